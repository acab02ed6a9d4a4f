/*
 * Checks the blood-bank directory and the map page from loaded rows through to cards, markers and
 * the dialer. The usual path scripts an answer, loads it with getmapdetails, opens the map page
 * and then waits for h.settle(), since the map is drawn from the script's callback and not by
 * openmappage itself. Choices are made by clicking real cards, and the results are read from the
 * document, the donor state and the harness's records.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { activePageId } from "../kit/pages";
import { backpage } from "./navigation";
import { getmapdetails } from "./banks";
import { MAP_CENTRE, openmappage } from "./map";
import { donor } from "./state";
import { createDonorHarness, type DonorHarness, tap } from "../testing/donor";

let h: DonorHarness;

/**
 * Positions are strings, as the page must parse them. The angle brackets in the second name show
 * up careless output: inserted as markup, "<Bank>" would become an element and the text would read
 * "River " only.
 */
const banks = [
  { latitude: "5.98", longitude: "116.07", BloodBankName: "North Bank", Address: "1 Main Road", Mobileno: "+60 88 517 555" },
  { latitude: "1.55", longitude: "110.36", BloodBankName: "River <Bank>", Address: "2 Side Road", Mobileno: "+60 82 276 666" },
  { latitude: "3.14", longitude: "101.69", BloodBankName: "Central Bank", Address: "3 High Street", Mobileno: "+60 3 2613 2688" },
];

/**
 * Scripts the answer before the load, so the rows reach the page through the app's own loader.
 */
async function directory(rows: unknown = banks) {
  h.sim.script("getmapdetails", { twice: rows });
  await getmapdetails();
}

const cards = (list: string) => Array.from(document.querySelectorAll<HTMLElement>(`#${list} .bank-card`));
/**
 * Gives the positions of the marked cards, so [1] means that the second card is marked and no
 * other; a mark left behind would appear as a further number.
 */
const marked = (list: string) => cards(list).flatMap((c, i) => (c.classList.contains("surgeryBackGr") ? [i] : []));

// The counts of maps and script loads below hold only because each test begins with its own
// harness.
beforeEach(() => {
  h = createDonorHarness();
});

describe("blood-bank directory", () => {
  it("lists the banks for booking; a tap chooses and marks one card only, and the phone icon dials as well", async () => {
    await directory();
    expect(cards("txt_showmapaddressapt").map((c) => c.querySelector(".bank-name")!.textContent)).toEqual(["North Bank", "River <Bank>", "Central Bank"]);
    expect(cards("txt_showmapaddressapt")[0].textContent).toMatch(/Address:\s*1 Main Road\s*Tel No:\s*\+60 88 517 555/);
    cards("txt_showmapaddressapt")[0].click();
    // The phone button lies inside the card, so one click must do two things: dial, and move the
    // choice from card 0 to card 1.
    cards("txt_showmapaddressapt")[1].querySelector<HTMLButtonElement>(".bank-call")!.click();
    expect(marked("txt_showmapaddressapt")).toEqual([1]);
    expect(donor.bookingChoice).toEqual({ Bloodbankname: "River <Bank>", Address: "2 Side Road", key: 1 });
    expect(h.dialer.calls).toEqual(["+60 82 276 666"]);
  });

  it("a failed load shows nothing and leaves both lists and the map empty", async () => {
    h.sim.script("getmapdetails", { word: "failed" });
    await getmapdetails();
    // The page is opened despite the failure: a map is still drawn, with no markers on it.
    openmappage();
    await h.settle();
    expect([cards("txt_showmapaddressapt").length, cards("showaddress").length, h.maps.last()!.markers.length]).toEqual([0, 0, 0]);
    expect([h.toasts(), h.dialogs.alerts]).toEqual([[], []]);
  });
});

describe("map page", () => {
  it("asks for the maps script with its key and callback, and marks every bank at its position", async () => {
    await directory();
    openmappage();
    await h.settle();
    expect(activePageId()).toBe("map");
    expect(h.maps.loads[0]).toEqual({ address: "", key: "", libraries: "places", callback: "loadMap" });
    const map = h.maps.last()!;
    expect([map.center, map.zoom]).toEqual([MAP_CENTRE, 3]);
    expect(map.markers.map((m) => [m.position, m.title])).toEqual([
      [{ lat: 5.98, lng: 116.07 }, "North Bank"],
      [{ lat: 1.55, lng: 110.36 }, "River <Bank>"],
      [{ lat: 3.14, lng: 101.69 }, "Central Bank"],
    ]);
    map.markers[1].tap();
    expect(map.info).toEqual({ text: "River <Bank>", at: map.markers[1] });
    expect(cards("showaddress")).toHaveLength(3);
  });

  it("a tap on a card draws the map anew with that bank alone, also after leaving the page and coming back", async () => {
    await directory();
    openmappage();
    await h.settle();
    cards("showaddress")[1].click();
    await h.settle();
    const redrawn = h.maps.last()!;
    // The first map comes from opening the page, the second from the tap, which draws a new one
    // rather than altering the old.
    expect(h.maps.maps).toHaveLength(2);
    expect([redrawn.center, redrawn.zoom]).toEqual([MAP_CENTRE, 3]);
    expect(redrawn.markers.map((m) => m.title)).toEqual(["River <Bank>"]);
    redrawn.markers[0].tap();
    expect(redrawn.info.text).toBe("River <Bank>");
    // The choice narrows the markers only; the three cards stay, with the chosen one marked.
    expect([cards("showaddress").length, marked("showaddress")]).toEqual([3, [1]]);
    // The choice is kept in the donor state and not in the page, so coming back again gives the
    // one marker of bank 1.
    backpage();
    tap("footnavloc");
    await h.settle();
    expect(h.maps.last()!.markers.map((m) => m.position)).toEqual([{ lat: 1.55, lng: 110.36 }]);
  });

  it("an empty directory draws the map at its centre without markers; a script that never loads draws nothing", async () => {
    await directory([]);
    openmappage();
    await h.settle();
    expect([h.maps.last()!.markers.length, cards("showaddress").length]).toEqual([0, 0]);
    h.maps.unreachable = true;
    openmappage();
    await h.settle();
    // The count stays at the one map of the first opening: without the script loadMap is not
    // called.
    expect(h.maps.maps).toHaveLength(1);
  });
});
