/*
 * Scripts the service's answers to the video-booking message and to the paid check-in, then checks
 * what reaches the patient: the returned text, toasts, alerts and the active page. Both requests
 * are synchronous, so an answer has to be scripted before the call, and the results can be read
 * right after it without a flush or a timer. Neither request takes "f" as a failure word, which is
 * why "f" has a case in both groups.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { activePageId, changePage } from "../kit/pages";
import { messages } from "../service";
import { createHarness, type Harness } from "../testing/harness";
import { getVideocallMessage, SaveTelePatientDetails } from "./checkin";

let h: Harness;

beforeEach(() => {
  h = createHarness({ manual: true, signedIn: true });
});

describe("video-call message", () => {
  it.each([
    ["a message", { twice: [{ SignUpMessage: "Pay online first." }] }, "Pay online first.<br /> Are you sure you want to book appointment?"],
    ["an empty message", { twice: [{ SignUpMessage: "" }] }, "0"],
    ["the text 'undefined'", { twice: [{ SignUpMessage: "undefined" }] }, "0"],
    ["no field", { twice: [{}] }, "0"],
    ["an empty list", { twice: [] }, "0"],
  ])("%s", (_name, answer, value) => {
    h.sim.script("getVideocallMessage", answer);
    // An entry without the field gives undefined, which becomes "" in the resource and "0" here,
    // while "Pay online first." gains the break and the question.
    expect(getVideocallMessage()).toBe(value);
    const sent = h.http.sent.at(-1)!;
    expect([sent.body, sent.contentType, sent.sync]).toEqual(["{}", "application/json;charset=utf-8", true]);
  });

  it.each([
    ["'failed'", { word: "failed" }, 0, [messages.failedMsg]],
    // Only "failed" is this request's failure word; "f" is an answer that does not decode.
    ["'f'", { word: "f" }, 0, []],
    ["a transport failure", { status: 500 }, 1, []],
  ])("%s leaves it empty", (_name, answer, alerts, toasts) => {
    h.sim.script("getVideocallMessage", answer);
    // The resource starts from null and replaces it only with a decoded reply. A failure therefore
    // ends as "", which callers can tell from the "0" of a hospital without a message.
    expect(getVideocallMessage()).toBe("");
    expect(h.dialogs.alerts).toHaveLength(alerts);
    expect(h.dialogs.toasts.map((t) => t.message)).toEqual(toasts);
  });
});

describe("video check-in", () => {
  const checkIn = { docid: "301", specid: "3", hspid: "1", docname: "Dr. Arvind Mehta", AppId: "5105" };

  beforeEach(() => {
    changePage("appointmentPage");
  });

  it.each(["OK", "Ok", "ok"])("%j: the waiting toast for 3000 ms and the dashboard", (word) => {
    h.sim.script("SaveTelePatientDetails", { word });
    SaveTelePatientDetails(checkIn);
    expect(h.dialogs.toasts).toEqual([{ message: "Please wait for the doctor to call.", durationMs: 3000, position: "center" }]);
    expect(activePageId()).toBe("dashboard");
  });

  it.each([
    ["'failed'", { word: "failed" }, [messages.failedMsg], 0],
    ["another text, shown as it is", { word: "Doctor is on leave today." }, ["Doctor is on leave today."], 0],
    ["'f', which is no failure word here", { word: "f" }, ["f"], 0],
    ["a transport failure", { drop: true }, [], 1],
  ])("%s: the page stays", (_name, answer, toasts, alerts) => {
    h.sim.script("SaveTelePatientDetails", answer);
    SaveTelePatientDetails(checkIn);
    expect(h.dialogs.toasts.map((t) => t.message)).toEqual(toasts);
    expect(h.dialogs.alerts).toHaveLength(alerts);
    // The page set in beforeEach is the proof here: a reply other than the confirmation must not
    // reach changePage.
    expect(activePageId()).toBe("appointmentPage");
  });
});
