/*
 * Checks the feedback operations by sending requests through `web` and reading the decoded text.
 * Each test makes its own sim, because completing a feedback changes the visit for good. The
 * second test is one sequence whose order matters: it looks up the visit, stores answers,
 * completes the feedback and then expects further answers to be refused.
 */
import { describe, expect, it } from "vitest";
import { createDemoSim } from "../index";
import { web } from "../testing";
import type { FeedbackState } from "./feedback";

/**
 * The lookup uses `registrationno` and `iacodeeee`, which together name the patient; the handler
 * does not read the other fields.
 */
const visitOf = (regno: string) => ({ flag: "0", registrationno: regno, iacodeeee: "ASHM", contactnumber: "", locationid: 7 });

describe("stand-in feedback", () => {
  it("the lists follow the type id; none without one", () => {
    const sim = createDemoSim();
    expect(JSON.parse(web(sim, "category", { typeid: "1" })).map((c: any) => c.NameEng)).toEqual(["Doctor Consultation", "Hospital Services"]);
    expect(JSON.parse(web(sim, "question", { typeid: "2" })).map((q: any) => q.qid)).toEqual([51, 52]);
    expect(JSON.parse(web(sim, "mastercategoryoption", {}))).toEqual([]);
  });

  it("eligibility: the empty text without a visit, the visit's id, then 0 once the feedback is complete", () => {
    const sim = createDemoSim();
    expect(web(sim, "addpatient", visitOf("10005678"))).toBe("");
    const visit = JSON.parse(web(sim, "addpatient", visitOf("10001234")));
    expect(visit.patient_id).toBeGreaterThan(0);
    const pid = String(visit.patient_id);
    expect(web(sim, "addpatientfeedback", { patient_id: pid, question_id: 12, option_id: 3 })).toBe("s");
    // An option of another question is refused.
    expect(web(sim, "addpatientfeedback", { patient_id: pid, question_id: 1, option_id: 3 })).toBe("failed");
    // The handler cuts free text at 250 characters, so the 300 sent here show up as length 250
    // below.
    expect(web(sim, "addpatienttextfeedback", { patient_id: pid, question_id: 13, option_text: "x".repeat(300) })).toBe("s");
    expect(web(sim, "submitFeedBack", { patientuid: "ASHM.10001234" })).toBe("s");
    expect(JSON.parse(web(sim, "addpatient", visitOf("10001234"))).patient_id).toBe(0);
    // Option 4 does belong to question 12, so the refusal comes from the closed visit alone.
    expect(web(sim, "addpatientfeedback", { patient_id: pid, question_id: 12, option_id: 4 })).toBe("failed");
    const answers = sim.area<FeedbackState>("feedback").answers;
    expect(answers.map((a) => [a.question_id, a.option_id ?? a.option_text?.length])).toEqual([
      [12, 3],
      [13, 250],
    ]);
  });
});
