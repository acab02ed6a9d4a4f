/*
 * Drives the sign-in screen through a simulated donor service and checks what the donor then sees,
 * along with the requests sent. The pure score-to-title mapping is tested by a table; the rest
 * types into fields, taps buttons and waits with `h.settle()` before looking at toasts, the active
 * page and the hidden fields. A new harness is made before each test, and within a test the order
 * of steps matters, because sign-out and the booking gate change the shared `donor` state.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fieldValue } from "../kit/dom";
import { activePageId } from "../kit/pages";
import { today } from "./dates";
import { logout, openapportment } from "./navigation";
import { rewardTitle } from "./signin";
import { donor } from "./state";
import { createDonorHarness, type DonorHarness, signInDemo, tap, type } from "../testing/donor";

let h: DonorHarness;
beforeEach(() => {
  h = createDonorHarness();
});

const textOf = (id: string) => document.getElementById(id)!.textContent;
/** The entries the side panel shows when opened. */
const menu = () => ["showlogindiv", "showlogoutdiv", "hidechangepasswordpopup"].filter((id) => !document.getElementById(id)!.hidden);

describe("reward title", () => {
  // The pairs around each edge pin the strict comparisons: 99 is still "Life Saver" while 100 is
  // already "Saviour". The text "320" is converted to a number first, and "many" becomes NaN,
  // which fails the above-zero test and so gives no title.
  it.each([
    [50, "Life Saver"],
    [99, "Life Saver"],
    [100, "Saviour"],
    [101, "Saviour"],
    [300, "Saviour"],
    [500, "Guardian Angel"],
    [501, "Guardian Angel"],
    [700, "Guardian Angel"],
    [1000, "Benevolent Donor"],
    [1200, "Benevolent Donor"],
    [1500, "Big Heart"],
    [9000, "Big Heart"],
    ["320", "Saviour"],
    [0, ""],
    [-5, ""],
    ["", ""],
    [null, ""],
    ["many", ""],
  ])("score %j → %j", (score, title) => {
    expect(rewardTitle(score)).toBe(title);
  });

  it("shows the donor's name and title after sign-in; an answer without rows leaves the card empty", async () => {
    await signInDemo(h);
    expect([textOf("user_Name_reward"), textOf("show_reward")]).toEqual(["Meera Nair", "Saviour"]);
    // The second sign-in gets a reply with no rows. Both texts must end up empty, and the empty
    // toast list shows that such a reply is not reported as a failure.
    h.sim.script("DisplayReward", { twice: [] });
    logout();
    await signInDemo(h);
    expect([textOf("user_Name_reward"), textOf("show_reward"), h.toasts()]).toEqual(["", "", []]);
  });
});

describe("sign-in", () => {
  it("asks for the e-mail first, even when the password is empty too, and sends nothing", async () => {
    tap("btn_menulogin");
    tap("btnlogin");
    // The first attempt has to finish before the second tap, since `once` ignores a start while
    // the same work is in flight.
    await h.settle();
    type("loginid", "donor@example.org");
    tap("btnlogin");
    await h.settle();
    expect(h.toasts()).toEqual(["Please enter your Email.", "Please enter your password."]);
    expect(h.ops()).not.toContain("userlogin");
  });

  it("a refused sign-in keeps the booking gate closed", async () => {
    openapportment();
    expect(activePageId()).toBe("PatientlistLoginPage");
    type("loginid", "donor@example.org");
    type("loginpassword", "wrong");
    tap("btnlogin");
    await h.settle();
    expect(h.toasts()).toEqual(["Invalid Username or Password."]);
    // A refusal returns before `countlogin` is set, so opening the booking again still leads to
    // the sign-in page.
    expect([donor.countlogin, activePageId()]).toEqual(["", "PatientlistLoginPage"]);
    openapportment();
    expect(activePageId()).toBe("PatientlistLoginPage");
  });

  it("after the booking gate, opens the booking page with today's date; otherwise the home page with the signed-in menu", async () => {
    openapportment();
    await signInDemo(h);
    expect([activePageId(), fieldValue("apportdate")]).toEqual(["page_bookapportment", today()]);
    expect(h.bodies("userlogin").at(-1)).toEqual({ key: "donor@example.org", value: "Donor@1234" });
    expect([fieldValue("hdnuserid"), fieldValue("hdnphyname"), fieldValue("hdnemailid")]).toEqual(["12", "Meera Nair", "donor@example.org"]);
    expect([fieldValue("loginid"), fieldValue("loginpassword")]).toEqual(["", ""]);
    expect(h.ops()).toContain("DisplayReward");
    expect(menu()).toEqual(["showlogoutdiv", "hidechangepasswordpopup"]);
    // Signing in leaves nothing in local storage.
    expect(localStorage.length).toBe(0);

    logout();
    // Sign-out clears `bk` as well as `countlogin`, which is why the next sign-in below lands on
    // the home page rather than the booking page.
    expect([donor.countlogin, donor.bk, activePageId(), fieldValue("hdnuserid")]).toEqual(["", "", "PatientlistLoginPage", ""]);
    expect(menu()).toEqual(["showlogindiv"]);
    // Signing out sends no `logout` request.
    expect(h.ops().filter((o) => o === "logout")).toEqual([]);
    await signInDemo(h);
    expect(activePageId()).toBe("home_page");
    openapportment();
    expect(activePageId()).toBe("page_bookapportment");
  });
});
