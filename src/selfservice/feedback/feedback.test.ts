/*
 * Runs the feedback questionnaire against a harness with a simulated service, checking the page,
 * the requests sent, the answers stored and the dialogs shown. The questionnaire tests share one
 * harness variable, so each must create a harness before it reads any of these. Most go from
 * opening to unlocking to answering, and settle before asserting, because the answers to requests
 * arrive later. Where the thanks' three-second trip home matters, only setTimeout is faked. The
 * last group calls the name and picture helpers directly and needs no harness.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { byId, isShown } from "../../kit/dom";
import { activePageId, changePage } from "../../kit/pages";
import { createHarness, type Harness } from "../../testing/harness";
import type { FeedbackState } from "../../../sim/ops/feedback";
import { settle } from "../testing";
import { feedbackFunction, feedbackStatus, finalreport, finalsubmitCall } from "./feedback";
import { nameOf, pictureFor } from "./questionnaire";

let h: Harness;

/**
 * Signs in with an episode, because without one the lists go out with an empty body and the
 * questionnaire page does not open.
 */
async function open(edition: "primary" | "second" = "primary") {
  h = createHarness({ edition, signedIn: { episode: "1" } });
  changePage("dashboard");
  feedbackFunction();
  await settle();
}

async function unlock() {
  byId("forFeedback")!.click();
  await settle();
}

const group = (qid: number) => byId(`q${qid}`)!;
const boxes = (qid: number) => Array.from(group(qid).querySelectorAll<HTMLElement>(".btn_Custom"));
/**
 * One flag per picture in page order: [false, false, true, false, false] means that only the third
 * is marked.
 */
const chosen = (qid: number) => boxes(qid).map((b) => b.classList.contains("chosen"));
/**
 * Read from the simulated service's own state, so it shows what was stored and not merely what was
 * sent or marked on the page.
 */
const stored = () => h.sim.area<FeedbackState>("feedback").answers;

// Some tests end with setTimeout still faked, so the real one is put back before settling and
// before the next test starts.
afterEach(async () => {
  vi.useRealTimers();
  await settle();
});

describe("the questionnaire", () => {
  it("opens locked on its categories, questions and pictures, and the Feedback button unlocks it", async () => {
    await open();
    expect(activePageId()).toBe("feedBackPage");
    // The comparison covers order as well as content: categories come first, then questions, then
    // options. Operations whose names start with "get" are left out.
    expect(h.ops().filter((o) => !o.startsWith("get"))).toEqual(["category", "question", "mastercategoryoption"]);
    expect(h.bodies("category")).toEqual([{ typeid: "1" }]);
    const sections = Array.from(document.querySelectorAll<HTMLDetailsElement>("#masterId > details"));
    expect(sections.map((s) => [s.querySelector("summary")!.textContent!.trim(), s.open, s.querySelector(".fb-section-body")!.id])).toEqual([
      ["Doctor Consultation", false, "c1"],
      ["Hospital Services", false, "c2"],
    ]);
    expect(boxes(1).map((b) => b.querySelector("img")!.getAttribute("src"))).toEqual(["img/Excellent.png", "img/VeryGood.png", "img/Good.png", "img/Average.png", "img/Poor.png"]);
    expect(byId("txt13")!.getAttribute("maxlength")).toBe("250");
    expect(byId("feedbackDIV")!.classList.contains("ui-disabled")).toBe(true);
    expect([isShown("forFeedback"), isShown("submitFeedback")]).toEqual([true, false]);
    expect(h.dialogs.progress).toBeNull();
    await unlock();
    // Comparing the whole list also proves that unlocking sent this request exactly once.
    expect(h.bodies("addpatient")).toEqual([{ flag: "0", registrationno: "10001234", iacodeeee: "ASHM", contactnumber: "9876543210", locationid: 7 }]);
    expect(byId("feedbackDIV")!.classList.contains("ui-disabled")).toBe(false);
    expect([isShown("forFeedback"), isShown("submitFeedback")]).toEqual([false, true]);
  });

  it.each([
    ["no visit to rate", { word: "" }, "Patient Visit Still not Created."],
    ["a visit rated already", { twice: { patient_id: "0" } }, "Feedback already Submitted."],
  ])("%s keeps it locked", async (_, script, message) => {
    await open("second");
    // Scripted after the page has opened and before the tap, so the refusal meets the unlocking
    // request.
    h.sim.script("addpatient", script);
    await unlock();
    expect(h.dialogs.lastToast()).toBe(message);
    expect(byId("feedbackDIV")!.classList.contains("ui-disabled")).toBe(true);
    expect(isShown("forFeedback")).toBe(true);
  });

  it("question 1's option 23 and question 12's option 3 are each chosen on their own", async () => {
    await open();
    await unlock();
    // Option 23 is the third picture of question 1, while option 3 below is the first of question
    // 12. An option's id therefore says nothing about its position, and marking one question must
    // leave the other's marks alone.
    finalreport(1, 23);
    expect(chosen(1)).toEqual([false, false, true, false, false]);
    expect(chosen(12)).toEqual([false, false, false]);
    boxes(12)[0].click();
    expect(chosen(12)).toEqual([true, false, false]);
    expect(chosen(1)).toEqual([false, false, true, false, false]);
    await settle();
    expect(stored().map((a) => [a.question_id, a.option_id])).toEqual([
      [1, 23],
      [12, 3],
    ]);
    expect(h.bodies("addpatientfeedback")[0]).toEqual({ patient_id: "88231", question_id: 1, option_id: 23 });
  });

  it("a choice changed while the last one is on its way is stored after it, so the last choice counts", async () => {
    await open();
    await unlock();
    // Three taps with no settling between them: 21 is already on its way when the fifth and then
    // the second picture are tapped. Only the latest waiting choice follows it, so the store
    // receives 21 and 22 and never the fifth.
    boxes(1)[0].click();
    boxes(1)[4].click();
    boxes(1)[1].click();
    await settle();
    expect(stored().map((a) => a.option_id)).toEqual([21, 22]);
  });

  it("a text answer is sent each time its box loses the focus, at most 250 characters", async () => {
    await open();
    await unlock();
    const box = byId<HTMLTextAreaElement>("txt13")!;
    // The maxlength attribute limits typing, not a value set by script, so all 300 characters
    // enter the box. The 250 seen in the requests shows that the code itself cuts the text.
    box.value = "x".repeat(300);
    box.dispatchEvent(new Event("blur"));
    box.dispatchEvent(new Event("blur"));
    await settle();
    expect(h.bodies("addpatienttextfeedback").map((b) => [b.question_id, b.option_text.length])).toEqual([
      [13, 250],
      [13, 250],
    ]);
    // Text answers leave this status at 0, whereas a stored picture answer brings it to 1. Submit
    // sends its completing request only in the second case.
    expect(feedbackStatus().checkfeedbckStatus).toBe(0);
  });

  it("Submit after only text answers thanks and goes home without a request; after a picture answer it completes", async () => {
    await open();
    await unlock();
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    finalsubmitCall();
    expect(h.dialogs.toasts.at(-1)).toMatchObject({ message: "Thanks for the feedback.", durationMs: 4000 });
    // 2999 ms leaves the page in place and one more moves it, which pins the delay at 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(activePageId()).toBe("feedBackPage");
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(activePageId()).toBe("dashboard"));
    expect(h.ops()).not.toContain("submitFeedBack");

    feedbackFunction();
    await vi.waitFor(() => expect(activePageId()).toBe("feedBackPage"));
    await unlock();
    finalreport(2, 31);
    await vi.waitFor(() => expect(feedbackStatus().checkfeedbckStatus).toBe(1));
    // Two taps in a row must still give a single completing request, as the one-entry list below
    // checks.
    finalsubmitCall();
    finalsubmitCall();
    await vi.waitFor(() => expect(h.dialogs.lastToast()).toBe("Thanks for the feedback."));
    expect(h.bodies("submitFeedBack")).toEqual([{ patientuid: "ASHM.10001234" }]);
  });

  describe("Submit after an answer lost in transport", () => {
    const blur = (qid: number, value: string) => {
      const box = byId<HTMLTextAreaElement>(`txt${qid}`)!;
      box.value = value;
      box.dispatchEvent(new Event("blur"));
    };
    // Loses one answer only: the cases that answer the same question twice rely on the second
    // getting through.
    const drop = (op: string) => h.sim.script(op, { drop: true });
    // Returns a function, so the answers are given only after the page is unlocked and the loss is
    // scripted.
    const pictures = (...answers: [number, number][]) => () => {
      for (const [q, o] of answers) finalreport(q, o);
    };
    const texts = (...values: string[]) => () => {
      for (const v of values) blur(13, v);
    };
    // The last column says whether the loss still stands at Submit. Only a new answer to the same
    // question clears it: 22 after a lost 23 does, an answer to question 12 does not.
    it.each([
      ["a lost picture answer", "addpatientfeedback", pictures([1, 23]), true],
      ["a lost picture answer given again", "addpatientfeedback", pictures([1, 23], [1, 22]), false],
      ["a lost picture answer, another question answered", "addpatientfeedback", pictures([1, 23], [12, 3]), true],
      ["a lost text answer", "addpatienttextfeedback", texts("Kind staff"), true],
      ["a lost text answer sent again", "addpatienttextfeedback", texts("Kind staff", "Kind staff"), false],
    ])("%s", async (_, op, answer, lost) => {
      await open();
      await unlock();
      drop(op);
      answer();
      await settle();
      // The thanks' trip home is waited out here, not left to fire in a later test.
      vi.useFakeTimers({ toFake: ["setTimeout"] });
      finalsubmitCall();
      await vi.advanceTimersByTimeAsync(3000);
      vi.useRealTimers();
      const thanked = () => h.dialogs.toasts.some((t) => t.message === "Thanks for the feedback.");
      if (lost) {
        // One alert comes from the lost answer itself, the second from Submit, which then neither
        // thanks nor leaves the page.
        expect(h.dialogs.alerts.map((a) => a.title)).toEqual(["Network Failure", "Network Failure"]);
        expect(h.dialogs.alerts.at(-1)).toMatchObject({ message: "A Network error has occurred please try again!", button: "Ok" });
        expect(thanked()).toBe(false);
        expect(h.ops()).not.toContain("submitFeedBack");
        expect(activePageId()).toBe("feedBackPage");
      } else {
        expect(thanked()).toBe(true);
        expect(activePageId()).toBe("dashboard");
      }
    });

    it("an answer refused with a failure word was not lost on the way: Submit keeps its path", async () => {
      await open();
      await unlock();
      h.sim.script("addpatientfeedback", { word: "f" });
      finalreport(1, 23);
      await settle();
      vi.useFakeTimers({ toFake: ["setTimeout"] });
      finalsubmitCall();
      await vi.advanceTimersByTimeAsync(3000);
      // A refusal is still an answer received, so nothing counts as lost and no network alert
      // appears.
      expect(h.dialogs.alerts).toEqual([]);
      expect(h.dialogs.lastToast()).toBe("Thanks for the feedback.");
      expect(activePageId()).toBe("dashboard");
    });
    it.each([
      ["lost", { drop: true, delayMs: 150 }, false],
      ["stored", { delayMs: 150 }, true],
    ] as const)("Submit tapped while a text answer is on its way waits for it: %s", async (_, answer, thanked) => {
      await open();
      await unlock();
      // The 150 ms delay keeps the text answer out while both Submit taps are made.
      h.sim.script("addpatienttextfeedback", answer);
      blur(13, "Kind staff");
      finalsubmitCall();
      finalsubmitCall();
      expect(h.dialogs.toasts.some((t) => t.message === "Thanks for the feedback.")).toBe(false);
      // Either outcome ends the wait, an alert when the answer is lost or a toast when it is
      // stored, so both cases share this line.
      await vi.waitFor(() => expect(h.dialogs.alerts.length + h.dialogs.toasts.length).toBeGreaterThan(0));
      await settle();
      expect(h.dialogs.toasts.filter((t) => t.message === "Thanks for the feedback.").length).toBe(thanked ? 1 : 0);
      expect(h.dialogs.alerts.map((a) => a.title)).toEqual(thanked ? [] : ["Network Failure"]);
    });
    it("a fresh opening starts clean", async () => {
      await open();
      await unlock();
      drop("addpatientfeedback");
      finalreport(1, 23);
      await settle();
      feedbackFunction();
      await settle();
      await unlock();
      vi.useFakeTimers({ toFake: ["setTimeout"] });
      finalsubmitCall();
      await vi.advanceTimersByTimeAsync(3000);
      // The single alert belongs to the loss before reopening; a second would mean that Submit
      // still remembered it.
      expect(h.dialogs.alerts.length).toBe(1);
      expect(h.dialogs.lastToast()).toBe("Thanks for the feedback.");
    });
  });

  it("without an episode the primary edition's lists send an empty object", async () => {
    h = createHarness({ edition: "primary", signedIn: true });
    feedbackFunction();
    await settle();
    expect(h.bodies("category")).toEqual([{}]);
    expect(activePageId()).not.toBe("feedBackPage");
    expect(h.dialogs.progress).toBeNull();
  });

  it("a list lost in transport shows the questionnaire's own alert and keeps what was built", async () => {
    await open();
    h.sim.script("question", { drop: true });
    feedbackFunction();
    await settle();
    expect(h.dialogs.alerts.at(-1)).toMatchObject({ title: "Network Failure", message: "A Network error has occurred please try again!", button: "Ok" });
    // Two sections, as after the first opening: the failed reload neither emptied the page nor
    // added the categories again.
    expect(document.querySelectorAll("#masterId > details").length).toBe(2);
    expect(h.dialogs.progress).toBeNull();
  });
});

describe("names and pictures", () => {
  // The flag may be text or a number: "1" picks the English name, 2 the Hindi one.
  it("names follow the language flag", () => {
    expect(nameOf({ NameEng: "Doctor", NameHnd: "डॉक्टर" }, "1")).toBe("Doctor");
    expect(nameOf({ NameEng: "Doctor", NameHnd: "डॉक्टर" }, 2)).toBe("डॉक्टर");
  });

  // A plain word becomes a file name under img. A path, a full address, a query or an empty name
  // gives null, and the option is then drawn without a picture, its name still beneath.
  it.each([
    ["VeryGood", "img/VeryGood.png"],
    ["neutral", "img/neutral.png"],
    ["../../secret", null],
    ["https://x.example/a", null],
    ["Good.png?x", null],
    ["", null],
  ])("option %j: %j", (name, picture) => {
    expect(pictureFor(name)).toBe(picture);
  });
});
