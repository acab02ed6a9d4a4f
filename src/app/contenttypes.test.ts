/**
 * The operations whose servers want the content type written without the
 * blank after the semicolon: each is sent through its own operation function
 * and its header read off the wire, so a copy of the common form's header
 * anywhere among them shows up here.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getComponentResultForGraph, getCulturalLabCompDetail, getCummLabResults, getLabCompDetail } from "../records/lab/resource";
import { getAddVitalList, getchartvital, getvitalGroupsList, getvitalsviews, saveVital } from "../records/vitals/resource";
import { checknotificationFlag, switchNotifications } from "../selfservice/inbox/resource";
import { mastercategoryoption } from "../selfservice/feedback/resource";
import { checkmobileNoentry, getSaveSignUpMessage } from "../selfservice/resource";
import { settle } from "../selfservice/testing";
import { checkVersion } from "../shell/resource";
import { closePopupsignup, getActiveCallingPhysician, respondCall } from "../teleconsult/call.resource";
import { getVideocallMessage, SaveTelePatientDetails } from "../teleconsult/checkin.resource";
import { createHarness, DEMO_PATIENT, type Harness } from "../testing/harness";
import { DEMO_UHID, demoOrder } from "../testing/lab";

/**
 * Fills the callback parameters: the test reads only the request that went out, so what an
 * operation makes of its answer is ignored here.
 */
const none = () => {};
const p = DEMO_PATIENT;
const trend = { id: "1", name: "Haemoglobin", resultType: "N", backColor: "", uhid: DEMO_UHID };
const checkIn = { docid: "1", specid: "1", hspid: "1", docname: "Dr A", AppId: "1" };

/**
 * Each row pairs the last path segment expected on the wire with a call that should send it.
 * checkVersion has two rows because it takes the operation's name as an argument. Only the lab
 * rows built on demoOrder use the harness; the others ignore it.
 */
const TIGHT: [string, (h: Harness) => void][] = [
  ["mastercategoryoption", () => mastercategoryoption("1", none)],
  ["getvitalGroupsList", () => getvitalGroupsList()],
  ["getAddVitalList", () => getAddVitalList(1, none, none)],
  ["getvitalsviews", () => getvitalsviews(p)],
  ["saveVital", () => saveVital(p, [{ vitalId: "1", value: "70" }], none, none)],
  ["getchartvital", () => getchartvital(p, "1", none)],
  ["checkversion", () => checkVersion("checkversion", "2", none)],
  ["checkAndroidversion", () => checkVersion("checkAndroidversion", "4", none)],
  ["switchNotifications", () => switchNotifications("1", p.iacode, p.rid, none, none)],
  ["checknotificationFlag", () => checknotificationFlag(p.iacode, p.rid, none)],
  ["getCummLabResults", (h) => getCummLabResults(demoOrder(h, 0))],
  ["getLabCompDetail", (h) => getLabCompDetail(demoOrder(h, 0))],
  ["getCulturalLabCompDetail", (h) => getCulturalLabCompDetail(demoOrder(h, 0), none)],
  ["getComponentResultForGraph", () => getComponentResultForGraph(trend, 1, none)],
  ["getActiveCallingPhysician", () => getActiveCallingPhysician()],
  ["closePopupsignup", () => closePopupsignup(DEMO_UHID)],
  ["respondCall", () => respondCall(DEMO_UHID, none)],
  ["SaveTelePatientDetails", () => SaveTelePatientDetails(p, checkIn, none)],
  ["checkmobileNoentry", () => checkmobileNoentry({ mobNo: "9876543210", PEmail: "", PNINumber: "" }, none)],
  ["getSaveSignUpMessage", () => getSaveSignUpMessage({ message: none, unavailable: none })],
  ["getVideocallMessage", () => getVideocallMessage()],
];

describe("operations sent as application/json;charset=utf-8", () => {
  // Runs even when a test throws before reaching its own settle.
  afterEach(async () => {
    await settle();
  });

  it.each(TIGHT)("%s", async (op, send) => {
    // Must come before the send: most rows hand their operation no harness, yet its request has to
    // turn up in this one's list.
    const h = createHarness({ signedIn: true });
    send(h);
    await settle();
    // Matching on the pathname leaves out any query, and the leading slash demands the whole
    // segment, so a longer name with the same ending does not count. The base address matters only
    // for relative URLs.
    const sent = h.http.sent.filter((r) => new URL(r.url, "http://localhost").pathname.endsWith(`/${op}`));
    // Comparing the whole list checks the count as well as the text: no matching request gives [],
    // a repeated one gives two entries, and "application/json; charset=utf-8" differs by its
    // blank, so all three fail.
    expect(sent.map((r) => r.contentType)).toEqual(["application/json;charset=utf-8"]);
  });
});
