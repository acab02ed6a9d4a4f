/*
 * Drives the patient profile through a simulated service, from the first load to a saved address.
 * The harness holds requests back until `h.http.flush()`, so a test can look at the page both
 * before and after an answer. The usual order is to script an answer, act, flush, then check the
 * page, the request bodies and the toasts. The first group mostly calls the load directly; the
 * second starts each test with the profile page open and loaded. Both get a new harness before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { messages } from "../service";
import { createHarness, type Harness } from "../testing/harness";
import { demography, demographydetails } from "./profile";

/**
 * Replaced by `signedIn` before each test, so no requests, toasts or storage carry over through
 * it.
 */
let h: Harness;
/**
 * The cast hides a missing element: a wrong id gives null and fails at the first property read.
 * The input type is the default because most checks read `value`, `readOnly` or `disabled`.
 */
const $ = <T extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as T;
const tap = (id: string) => $(id).dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
const options = (id: string) => Array.from($<HTMLSelectElement>(id).options).map((o) => [o.value, o.text]);
/**
 * The patient's entry is kept beside the select, as a data attribute and a label, not as its
 * value. A list with no key reads as ["", "Select"].
 */
const chosen = (id: string) => [$(id).dataset.chosenKey ?? "", $(`${id}_label`).textContent];

function signedIn() {
  // `manual` is what makes answers wait for a flush; the tests on double taps and on the emptied
  // photo box depend on it.
  h = createHarness({ manual: true, signedIn: true });
}

/** Opens the profile page and lets every answer in. */
function openProfile() {
  demography();
  h.http.flush();
}

function type(id: string, text: string) {
  const f = $(id);
  // Setting `value` from script fires no event, so the input event is sent by hand; without it the
  // page's listeners would not run.
  f.value = text;
  f.dispatchEvent(new Event("input", { bubbles: true }));
}

function pick(id: string, value: string) {
  const s = $<HTMLSelectElement>(id);
  // The value must be among the options already loaded, otherwise the select ends up with an empty
  // value. That is why the tests flush before they pick from a reloaded list.
  s.value = value;
  s.dispatchEvent(new Event("change", { bubbles: true }));
}

describe("profile load", () => {
  beforeEach(signedIn);

  it("fills the page and leaves the profile cache for other features", () => {
    demographydetails();
    h.http.flush();
    expect($("pat_Name").textContent).toBe("Mrs. Anita Sharma");
    expect($("pat_Year_DoB").textContent).toBe("42 Years , 14-03-1984");
    expect($("pat_Gender").textContent).toBe("Female , Married");
    // The load also writes the side panel, outside the profile page. `textContent` puts no space
    // between the name and the age.
    expect($("panelText").textContent).toBe("Mrs. Anita Sharma42 Years");
    expect($("hdn_phone").value).toBe("9876543210");
    // `phone` in the cache is the telephone, 011-26912345, while the hidden field `hdn_phone`
    // holds the mobile number, 9876543210.
    expect(["agetyp", "locstr_age", "gnder", "phone"].map((k) => h.storage.get(k))).toEqual(["1", "42", "2", "011-26912345"]);
    expect(["flatno", "locality", "othlocalities", "pin", "telephone", "cell", "email"].map((id) => $(id).value)).toEqual([
      "B-42, Second Floor", "Lajpat Nagar", "Near Central Market", "110024", "011-26912345", "9876543210", "anita.sharma@example.org",
    ]);
  });

  it("leaves each list on Select while the chosen key and label name the patient's entry; reloads add nothing twice", () => {
    // Before the first load a list has no value at all (booking then sends no city).
    expect([options("cities"), $<HTMLSelectElement>("cities").value]).toEqual([[], ""]);
    demographydetails();
    demographydetails();
    h.http.flush();
    // The select itself stays on the "Select" entry, value "0", although the patient's city key is
    // 701.
    expect($<HTMLSelectElement>("cities").value).toBe("0");
    expect(chosen("countries")).toEqual(["1", "India"]);
    expect(chosen("state")).toEqual(["7", "Delhi"]);
    expect(chosen("cities")).toEqual(["701", "New Delhi"]);
    expect(options("countries")).toEqual([["0", "Select"], ["1", "India"], ["2", "Nepal"], ["3", "Sri Lanka"], ["4", "Bangladesh"]]);
  });

  it("a city key missing from the list keeps the previous load's label and key", () => {
    demographydetails();
    h.http.flush();
    // The first load has set 701 and "New Delhi". No city in the list has the key 9999, so the
    // second load finds no match and leaves both as they were.
    h.sim.area<any>("dashboard").profiles["ASHM.10001234"].city = "9999";
    demographydetails();
    h.http.flush();
    expect(chosen("cities")).toEqual(["701", "New Delhi"]);
  });

  it("fetches the photo afresh at every load, and falls back to the default picture for an unusable folder", () => {
    // Each call of the fake clock gives a new number, so two loads within one millisecond still
    // get different picture addresses.
    let t = 1000;
    const now = vi.spyOn(Date, "now").mockImplementation(() => t++);
    demographydetails();
    h.http.flush();
    const first = $<HTMLImageElement>("imgprobox").getAttribute("src");
    demographydetails();
    // The box is emptied when the load starts, before any answer has arrived.
    expect($("dvprobox").children).toHaveLength(0);
    h.http.flush();
    const second = $<HTMLImageElement>("imgprobox").getAttribute("src");
    expect(first).toMatch(/^\/PPUploadService\/ProfilePhotos\/pp-ASHM\.10001234\.jpg\?\d+$/);
    expect(second).toMatch(/^\/PPUploadService\/ProfilePhotos\/pp-ASHM\.10001234\.jpg\?\d+$/);
    expect(second).not.toBe(first);
    now.mockRestore();
    h.sim.area<any>("dashboard").profilePath = "javascript:alert(1)//";
    demographydetails();
    h.http.flush();
    expect($<HTMLImageElement>("imgprobox").getAttribute("src")).toBe("img/demogrphy1.png");
  });

  it("a failed load shows the failure toast, empties the photo box only, and keeps the cache", () => {
    demographydetails();
    h.http.flush();
    // The earlier successful load matters here: the name and the age that survive the failure come
    // from it.
    h.sim.script("patientdetail", { word: "f" });
    demographydetails();
    h.http.flush();
    expect(h.dialogs.lastToast()).toBe(messages.failedMsg);
    expect($("dvprobox").children).toHaveLength(0);
    expect($("pat_Name").textContent).toBe("Mrs. Anita Sharma");
    expect(h.storage.get("locstr_age")).toBe("42");
  });

  it.each([
    ["0 hides it", [{ controlid: ".demoEdit", status: "0" }], false],
    ["1 shows it", [{ controlid: ".demoEdit", status: "1" }], true],
    ["the later entry wins", [{ controlid: ".demoEdit", status: "False" }, { controlid: ".demoEdit", status: "True" }], true],
    ["other entries leave it shown", [{ controlid: ".box4", status: "False" }], true],
  ])("the Edit switch: %s", (_name, list, shown) => {
    h.sim.script("getFeatureFunct", { twice: list });
    openProfile();
    expect($("edit").hidden).toBe(!shown);
    // The optional chaining gives undefined when the tile is missing, which is not false, so this
    // also proves that the tile exists.
    expect(document.querySelector("#dashboard .box4")?.classList.contains("ui-disabled")).toBe(false);
  });
});

describe("address editing", () => {
  beforeEach(() => {
    signedIn();
    openProfile();
  });

  // `text` and `lists` are true only while every control named is locked; false means at least one
  // is open. `locality` counts with the lists because it is locked by `disabled`, not by
  // `readonly`.
  const readOnly = () => ({
    text: ["flatno", "pin", "othlocalities", "telephone", "cell", "email"].every((id) => $(id).readOnly),
    lists: ["countries", "state", "cities", "locality"].every((id) => $(id).disabled),
    edit: !$("edit").hidden,
    save: !$("save").hidden,
  });

  it("opens read-only; Edit opens the block", () => {
    expect(readOnly()).toEqual({ text: true, lists: true, edit: true, save: false });
    tap("edit");
    expect(readOnly()).toEqual({ text: false, lists: false, edit: false, save: true });
  });

  it("the first Update registers the shown locality, then sends the update with its key and the saved keys", () => {
    tap("edit");
    type("flatno", "C-7, Ground Floor");
    tap("save");
    h.http.flush();
    expect(h.bodies("addlocality")).toEqual([{ locality: "Lajpat Nagar", cityId: "701", pincode: "110024" }]);
    const [body] = h.bodies("updatePdetail");
    // Comparing entries instead of the object also fixes the order of the fields. Locality 5001 is
    // the key the registration returned, and country 1, state 7 and city 701 are the stored keys,
    // not the values of the selects.
    expect(Object.entries(body)).toEqual([
      ["iAcodeVal", "ASHM"], ["regId", "10001234"], ["FlatNo", "C-7, Ground Floor"], ["country", "1"], ["state", "7"], ["city", "701"],
      ["locality", "5001"], ["locality1", "Near Central Market"], ["Telephone", "011-26912345"], ["Mobile", "9876543210"],
      ["email", "anita.sharma@example.org"], ["pin", "110024"],
    ]);
    expect(h.dialogs.lastToast()).toBe("Details Succesfully Updated.");
    expect(readOnly()).toEqual({ text: true, lists: true, edit: true, save: false });
    // The key stays for the document: a second save registers nothing.
    tap("edit");
    tap("save");
    h.http.flush();
    expect(h.ops().filter((o) => o === "addlocality")).toHaveLength(1);
    expect(h.bodies("updatePdetail")).toHaveLength(2);
  });

  it("suggestions start at three characters; a picked one is sent by its key without registering", () => {
    tap("edit");
    type("locality", "La");
    expect(h.ops()).not.toContain("GetCustomers");
    expect($("autocomplete").children).toHaveLength(0);
    type("locality", "Laj");
    expect(h.bodies("GetCustomers")).toEqual([{ prefix: "Laj", cityId: "701", pincode: "110024" }]);
    // The request is still open at this point, so this shows that looking up suggestions puts up
    // no progress dialog.
    expect(h.dialogs.progress).toBeNull();
    h.http.flush();
    const items = Array.from($("autocomplete").querySelectorAll("button"));
    expect(items.map((b) => b.textContent)).toEqual(["Lajpat Nagar", "Lajpat Rai Market"]);
    items[1].click();
    expect([$("locality").value, $("hdnlocality").value, $("autocomplete").hidden]).toEqual(["Lajpat Rai Market", "5007", true]);
    tap("save");
    h.http.flush();
    expect(h.ops()).not.toContain("addlocality");
    expect(h.bodies("updatePdetail")[0].locality).toBe("5007");
    // Typing drops the key 5007, because it belonged to the picked name; the changed text counts
    // as unregistered again.
    type("locality", "Lajp");
    expect($("hdnlocality").value).toBe("-1");
  });

  it("another country resets the state list and reloads it; the city list stays; an update then sends an empty state", () => {
    tap("edit");
    pick("countries", "2");
    expect(chosen("countries")).toEqual(["2", "Nepal"]);
    // Checked before the flush: the state's key and label are reset by the pick itself, not by the
    // answer with the new states.
    expect(chosen("state")).toEqual(["", "Select"]);
    h.http.flush();
    expect(h.bodies("state")).toEqual([{ countryid: "2" }]);
    expect(options("state")).toEqual([["0", "Select"], ["101", "Bagmati"], ["102", "Gandaki"]]);
    expect(options("cities")[1]).toEqual(["701", "New Delhi"]);
    // Any key other than "-1" makes Update skip the registration, so the flush has only the
    // address update to answer.
    $("hdnlocality").value = "5001";
    tap("save");
    h.http.flush();
    expect(h.bodies("updatePdetail")[0]).toMatchObject({ country: "2", state: "", city: "701" });
  });

  it("picking a state reloads the cities; picking a city sets its key", () => {
    tap("edit");
    pick("state", "12");
    expect(chosen("cities")).toEqual(["", "Select"]);
    h.http.flush();
    expect(h.bodies("city")).toEqual([{ stateid: "12" }]);
    pick("cities", "1202");
    expect(chosen("cities")).toEqual(["1202", "Pune"]);
  });

  it("Update takes no second tap until the registration and the update after it have ended", () => {
    tap("edit");
    h.sim.script("addlocality", { word: "failed" });
    tap("save");
    tap("save");
    h.http.flush();
    expect(h.ops().filter((o) => o === "addlocality")).toHaveLength(1);
    tap("save");
    tap("save");
    // Lets in the registration's answer alone. The update it triggers is now on its way, so the
    // next tap must do nothing: two registrations in total, the failed one and this one, and one
    // update.
    h.http.flush(1);
    tap("save");
    expect([h.bodies("addlocality").length, h.bodies("updatePdetail").length]).toEqual([2, 1]);
    h.http.flush();
    // With everything answered, Update works again, and as the locality has its key by now the tap
    // sends the second update directly.
    tap("save");
    expect(h.bodies("updatePdetail")).toHaveLength(2);
  });

  it.each([
    ["-1, which would ask for the registration again", { word: "-1" }, [messages.failedMsg]],
    ["an empty key", { word: "" }, [messages.failedMsg]],
    ["failed", { word: "failed" }, [messages.failedMsg]],
  ])("a registration answered %s sends no update and keeps edit mode", (_name, script, toasts) => {
    tap("edit");
    h.sim.script("addlocality", script);
    tap("save");
    h.http.flush();
    expect(h.ops().filter((o) => o === "addlocality")).toHaveLength(1);
    expect(h.ops()).not.toContain("updatePdetail");
    // Comparing the whole list of toasts also proves that the message appears once.
    expect(h.dialogs.toasts.map((t) => t.message)).toEqual(toasts);
    expect($("hdnlocality").value).toBe("-1");
    expect(readOnly().save).toBe(true);
  });

  it.each([
    ["failed", { word: "failed" }],
    ["a transport failure", { status: 500 }],
  ])("an update answered %s shows the failure toast and stays in edit mode; Update sends again", (_name, script) => {
    tap("edit");
    $("hdnlocality").value = "5001";
    h.sim.script("updatePdetail", script);
    tap("save");
    h.http.flush();
    expect(h.dialogs.toasts.map((t) => t.message)).toEqual([messages.failedMsg]);
    // A transport failure must look the same as a refused update: one toast and no alert.
    expect(h.dialogs.alerts).toEqual([]);
    expect(readOnly().save).toBe(true);
    tap("save");
    h.http.flush();
    expect(h.bodies("updatePdetail")).toHaveLength(2);
    expect(h.dialogs.lastToast()).toBe("Details Succesfully Updated.");
  });
});
