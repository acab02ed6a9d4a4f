/*
 * Drives the global labreport from the call to the page it leaves visible, in both editions. The
 * status argument decides first: 0 to 3 put a message on the report page, while 5 goes on to the
 * lab detail. There the order's culture flag picks the request, and the cumulative card keeps the
 * order it was drawn for. The set-up runs reports() and flushes its answers first, so each test
 * starts from a loaded report page.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHarness, type Harness } from "../../testing/harness";
import { demoOrder } from "../../testing/lab";
import { reports } from "../reports";
import { labStatus } from "../status";

let h: Harness;

const labreport = (...args: unknown[]) => (window as any).labreport(...args);
const shownPage = () => Array.from(document.querySelectorAll<HTMLElement>('[data-role="page"]')).find((p) => !p.hidden)?.id;

describe.each(["primary", "second"] as const)("labreport with a lab order object, %s edition", (edition) => {
  beforeEach(() => {
    h = createHarness({ edition, signedIn: true, manual: true });
    reports();
    h.http.flush();
  });

  it.each([
    [0, "This Report has expired, Please Contact the hospital for more details."],
    [1, "This Report is not Currently available.Please Check in a Few Hours."],
    [2, "Your Access to this report is restricted. Please Visit your Doctor for the same."],
    [3, "Your Access to this report is restricted. Please Visit your Doctor for the same."],
  ])("status %i shows its message and opens nothing", (status, message) => {
    // Counted after the set-up's own traffic, so the comparison below sees just what labreport
    // adds.
    const sent = h.http.sent.length;
    labreport(demoOrder(h, 240517), status, "0");
    expect(document.getElementById("msgLab")!.textContent).toBe(message);
    expect(shownPage()).toBe("reportPage");
    expect(h.http.sent.length).toBe(sent);
  });

  it.each([
    ["False", "getLabCompDetail"],
    ["", "getLabCompDetail"],
    ["0", "getLabCompDetail"],
    ["True", "getCulturalLabCompDetail"],
    ["null", "getCulturalLabCompDetail"],
  ])("isCulture %j opens the detail by %s", (isCulture, op) => {
    // "null" counts as a culture because isCultureOrder takes nothing but "", "False" and "0" as
    // general.
    labreport(demoOrder(h, 240517, { isCulture }), 5, "2");
    expect(shownPage()).toBe("page_Laboratory");
    expect(h.ops().filter((o) => o.startsWith("get") && o.includes("Lab"))).toEqual([op]);
  });

  it("the list's own status of a deleted order lets the detail open; the cumulative card is the last order's", () => {
    const cbc = demoOrder(h, 240517);
    const entry = h.sim.area<any>("records").patients["ASHM.10001234"].lab.find((o: any) => o.entry.OrdId === 240233).entry;
    labreport(demoOrder(h, 240233), labStatus(entry), "0");
    // The second call renders the card again into the same place, so one button remains and its
    // click handler holds this order: test "101", not the deleted order's test.
    labreport(cbc, 5, "0");
    const button = document.querySelectorAll<HTMLButtonElement>("#div_CummLabBtn button");
    expect(Array.from(button).map((b) => b.textContent!.trim())).toEqual(["Cummulative Results"]);
    button[0].click();
    expect(h.bodies("getCummLabResults")).toHaveLength(1);
    expect(h.bodies("getCummLabResults")[0].testId).toBe("101");
    expect(shownPage()).toBe("page_CummLaboratory");
  });

  it("an object with fields missing still opens, with empty values rather than a fault", () => {
    // asLabOrder fills the absent fields with empty text, hence testid "". With no age there is no
    // unit to look up, and ageType falls back to 1, years.
    labreport({ OrderId: "240517", Name: "Mrs. Anita Sharma" }, 5, "0");
    expect(shownPage()).toBe("page_Laboratory");
    expect(h.bodies("getLabCompDetail")[0]).toMatchObject({ orderid: "240517", testid: "", agetype: 1 });
  });
});
