/*
 * Opens the cumulative results page through the harness and checks the request, the table's cells
 * and shading, and the toast for no results. The request is synchronous, so the table can be read
 * straight after the call, with no flush even in manual mode.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { changePage } from "../../kit/pages";
import { createHarness, type Harness } from "../../testing/harness";
import { getCummLabResults } from "./cumulativepage";
import { demoOrder } from "../../testing/lab";

let h: Harness;
const CBC = 240517;

const headerDates = () => Array.from(document.querySelectorAll("#thd_LabCumm th:not(.fixed-side)")).map((c) => c.textContent!.trim());
const row = (id: string) => Array.from(document.querySelectorAll(`#tr_${id} td`)).map((c) => c.textContent!.trim());

describe("cumulative results", () => {
  beforeEach(() => {
    h = createHarness({ signedIn: true, manual: true });
    changePage("page_Laboratory");
  });

  it("asks synchronously with the split UHID and the age's number part", () => {
    getCummLabResults(demoOrder(h, CBC, { PatAge: "42 Year(s)" }));
    const [sent] = h.http.sent.filter((r) => r.url.endsWith("/getCummLabResults"));
    expect(sent.sync).toBe(true);
    // Comparing entries instead of the object fixes the order of the fields too. The UHID arrives
    // as two fields, "ASHM" and "10001234".
    expect(Object.entries(JSON.parse(sent.body!))).toEqual([
      ["iacode", "ASHM"],
      ["regNo", "10001234"],
      ["locId", "1"],
      ["testId", "101"],
      ["gender", "2"],
      ["age", "42"],
      ["agetype", 1],
    ]);
    // An age text without a number falls back to the number 0 with agetype 1, while a found age is
    // sent as text.
    getCummLabResults(demoOrder(h, CBC, { PatAge: "null" }));
    expect(h.bodies("getCummLabResults")[1]).toMatchObject({ age: 0, agetype: 1 });
  });

  it("puts each result under its own report, the one not done left empty", () => {
    getCummLabResults(demoOrder(h, CBC));
    expect(document.getElementById("page_CummLaboratory")!.hidden).toBe(false);
    expect(document.getElementById("tbl_CummLab")!.className).toBe("main-table");
    expect(headerDates()).toHaveLength(4);
    expect(row("1011")).toEqual(["11.2 g/dL", "11.9 g/dL", "12.4 g/dL", "12.9 g/dL"]);
    // The platelets were not counted on the third report: the fourth value stays under the fourth date.
    expect(row("1018")).toEqual(["2.6 lakh/cumm", "2.4 lakh/cumm", "–No result", "2.8 lakh/cumm"]);
  });

  it("shades every other date and value cell in reading order", () => {
    getCummLabResults(demoOrder(h, CBC));
    // The selector returns cells in document order. With four reports the dates take 0 to 3 and
    // the first row starts at 4, unshaded.
    const cells = Array.from(document.querySelectorAll("#tbl_CummLab th:not(.fixed-side), #tbl_CummLab td"));
    expect(cells.map((c) => c.classList.contains("cumm-shade"))).toEqual(cells.map((_c, i) => i % 2 === 1));
  });

  it.each([
    ["an empty answer", { word: "" }],
    ["an empty list", { twice: [] }],
  ])("%s shows 'No cummulative results found' and stays on the detail page", (_n, script) => {
    h.sim.script("getCummLabResults", script);
    getCummLabResults(demoOrder(h, CBC));
    expect(h.dialogs.lastToast()).toBe("No cummulative results found");
    // The page changes only once there is a table to show.
    expect(document.getElementById("page_CummLaboratory")!.hidden).toBe(true);
  });
});
