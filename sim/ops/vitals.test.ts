/*
 * Sends requests to the vitals operations and checks how a saved set changes what the reading
 * operations answer. Groups, definitions, latest readings and history come back as lists encoded
 * twice, or as a bare word when there is nothing to list or the request is refused. Every test
 * starts from its own sim, because a save appends to the diary from which both the latest values
 * and the history are read.
 */
import { describe, expect, it } from "vitest";
import { createDemoSim, type Sim } from "../index";
import { web } from "../testing";

/** The answer decoded once: a status word or the JSON text of a list. */
function call(sim: Sim, op: string, body: object | undefined) {
  const once = web(sim, op, body);
  // Parsing waits until a test asks for it, because words such as "no" and "f" are not JSON and
  // would throw.
  return { once, list: () => JSON.parse(once) };
}

const UHID = "ASHM.10001234";
/**
 * The service takes the items as JSON text under `key`, so they are encoded here and again with
 * the whole body.
 */
const saveBody = (items: object[]) => ({ key: JSON.stringify(items) });

describe("stand-in vitals", () => {
  it("answers each list as JSON text inside a JSON string, with height, weight and BMI among the definitions", () => {
    const sim = createDemoSim();
    const groups = call(sim, "getvitalGroupsList", undefined);
    expect(typeof groups.once).toBe("string");
    expect(groups.list().map((g: any) => g.Name)).toEqual(["General Vitals", "Body Measurements", "Blood Sugar"]);
    const body = call(sim, "getAddVitalList", { vitalgroupId: 2 }).list();
    expect(body.map((d: any) => [d.id, d.name])).toEqual([
      [6, "Height"],
      [7, "Weight"],
      [8, "BMI"],
    ]);
    expect(Object.keys(body[0]).sort()).toEqual(["id", "name", "normalfrom", "normalto", "possiblefrom", "possibleto", "unit", "vitalvalue"]);
    expect(call(sim, "getAddVitalList", { vitalgroupId: 99 }).once).toBe("no");
  });

  it("gives the latest reading of each recorded vital and weeks of history for one vital", () => {
    const sim = createDemoSim();
    const latest = call(sim, "getvitalsviews", { uhid: UHID }).list();
    const byId = Object.fromEntries(latest.map((r: any) => [r.vital_id, r.vitalValue]));
    expect(byId).toMatchObject({ 2: "108", 5: "93", 6: "163", 7: "62", 8: "23.3" });
    expect(byId[10]).toBeUndefined();
    const pulse = call(sim, "getchartvital", { uhid: UHID, vid: 2 }).list();
    expect(pulse.length).toBeGreaterThanOrEqual(5);
    expect(pulse.every((r: any) => r.vital_id === 2)).toBe(true);
    const days = pulse.map((r: any) => new Date(r.startdate.replace(" ", "T")).getTime());
    // Relies on the diary being oldest first: the history keeps recording order and is not sorted.
    // The span must exceed 28 days, 2,419,200,000 ms.
    expect(days[days.length - 1] - days[0]).toBeGreaterThan(28 * 86400e3);
    expect(call(sim, "getchartvital", { uhid: UHID, vid: 10 }).once).toBe("no");
    // A known patient without a diary gets "no"; an unknown one would get "f".
    expect(call(sim, "getvitalsviews", { uhid: "ASHM.10005678" }).once).toBe("no");
  });

  it("a saved set becomes the latest values and joins the history", () => {
    const sim = createDemoSim();
    const saved = call(sim, "saveVital", saveBody([
      { vitalId: "2", vitalValue: "72", uhid: UHID },
      { vitalId: "10", vitalValue: "128", uhid: UHID },
    ]));
    expect(saved.once).toBe("s");
    const latest = call(sim, "getvitalsviews", { uhid: UHID }).list();
    // The saved reading wins by its date; on equal dates the later diary entry replaces the
    // earlier one.
    expect(latest.find((r: any) => r.vital_id === 2)).toMatchObject({ vitalValue: "72" });
    expect(latest.find((r: any) => r.vital_id === 10)).toMatchObject({ vitalValue: "128" });
    const history = call(sim, "getchartvital", { uhid: UHID, vid: 10 }).list();
    expect(history).toHaveLength(1);
    expect(history[0].startdate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });

  it.each([
    ["a nested list in place of its JSON text", { key: [{ vitalId: "2", vitalValue: "72", uhid: UHID }] }],
    ["an unknown vital", saveBody([{ vitalId: "2", vitalValue: "72", uhid: UHID }, { vitalId: "77", vitalValue: "1", uhid: UHID }])],
    ["an empty value", saveBody([{ vitalId: "2", vitalValue: "", uhid: UHID }])],
    ["another patient's item", saveBody([{ vitalId: "2", vitalValue: "72", uhid: UHID }, { vitalId: "3", vitalValue: "120", uhid: "ASHM.10005678" }])],
    ["an unknown patient", saveBody([{ vitalId: "2", vitalValue: "72", uhid: "ASHM.1" }])],
    ["no items", saveBody([])],
  ])("refuses %s with \"f\" and saves none of it", (_, body) => {
    const sim = createDemoSim();
    const before = call(sim, "getchartvital", { uhid: UHID, vid: 2 }).list().length;
    // Every item is checked before the first is stored, so a valid item ahead of a bad one is
    // dropped as well.
    expect(call(sim, "saveVital", body).once).toBe("f");
    expect(call(sim, "getchartvital", { uhid: UHID, vid: 2 }).list()).toHaveLength(before);
  });
});
