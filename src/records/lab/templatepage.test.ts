/*
 * Exercises the text-result page against the shared lab state. getCUltureLabTemplateDetail looks
 * up the tapped parameter's id in templateArray, so that array must be filled first, either by
 * opening a detail or directly by the test. Text that is found goes through the sanitizer, which
 * loads asynchronously, so the tests await the call before they look at the page.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHarness, type Harness } from "../../testing/harness";
import type { ParameterRef } from "./cards";
import { getpatgeneraillabdetail } from "./detail";
import { labState } from "./state";
import { getCUltureLabTemplateDetail } from "./templatepage";
import { demoOrder } from "../../testing/lab";

let h: Harness;
const ref = (id: string, name = "Peripheral Smear"): ParameterRef => ({ id, name, resultType: "4", backColor: "", uhid: "ASHM.10001234" });
const area = () => document.getElementById("labTemplate_Txt")!;

describe("text-result page", () => {
  beforeEach(() => {
    h = createHarness({ signedIn: true, manual: true });
  });

  it("shows the demo text formatted under a red bar with the parameter's name", async () => {
    // Opening the detail fills templateArray with this order's texts; without it the lookup of
    // "1021" would find nothing.
    getpatgeneraillabdetail(demoOrder(h, 240517));
    await getCUltureLabTemplateDetail(ref("1021"));
    expect(document.getElementById("page_TemplateReport")!.hidden).toBe(false);
    expect(document.querySelector("#labTempHead .lab-temp-bar")!.textContent).toBe("\u00a0Peripheral Smear");
    expect(area().querySelector("b")!.textContent).toBe("RBC:");
    expect(area().querySelectorAll("li")).toHaveLength(2);
  });

  it("keeps the formatting but drops script, handlers and style sheets; links open outside", async () => {
    // Mixes harmless formatting with active content, so one pass shows both what survives and what
    // is removed.
    labState().templateArray = [{ id: "9", name: "Note", result: '<p onclick="x()">A <i>note</i><script>window.ran=1</script><img src="x" onerror="window.ran=1"><style>body{display:none}</style><a href="https://example.org">more</a></p>' }];
    await getCUltureLabTemplateDetail(ref("9"));
    expect(area().querySelector("i")!.textContent).toBe("note");
    expect(area().querySelector("script, style, [onerror], [onclick]")).toBeNull();
    expect(area().querySelector("a")!.getAttribute("rel")).toBe("noopener noreferrer");
    expect((window as any).ran).toBeUndefined();
  });

  // Both cases end as an empty string, the second through the fallback for a missing entry, and
  // the page then shows its notice without loading the sanitizer.
  it.each([
    ["an empty text", [{ id: "9", name: "Note", result: "" }]],
    ["no text of that parameter", []],
  ])("%s shows 'No Data Found'", async (_n, entries) => {
    labState().templateArray = entries;
    await getCUltureLabTemplateDetail(ref("9"));
    expect(area().textContent).toBe("No Data Found");
  });
});
