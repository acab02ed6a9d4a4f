/**
 * The web-service operations of the feedback questionnaire. The three list
 * requests and the answer uploads report a transport failure with the
 * questionnaire's own alert, "Network Failure"; the lists run under one
 * progress dialog that their caller shows and hides.
 */
import { JSON_UTF8_TIGHT, request } from "../../service/request";
import { type FeedbackCategory, type FeedbackOption, type FeedbackQuestion, TEXT_LIMIT, type VisitCheck, visitCheck } from "./questionnaire";

/** One list request; `done` gets no entries when the list did not come (a failure, or an answer that is no list). */
function list<T>(op: string, typeid: string | undefined, done: (entries: T[]) => void, contentType?: string): void {
  let entries: T[] = [];
  request({
    op,
    body: { typeid },
    contentType,
    dialog: "none",
    network: "feedback",
    onReply: (r) => {
      entries = r.entries<T>() ?? [];
    },
    onEnd: () => done(entries),
  });
}

export function category(typeid: string | undefined, done: (categories: FeedbackCategory[]) => void): void {
  list("category", typeid, done);
}

export function question(typeid: string | undefined, done: (questions: FeedbackQuestion[]) => void): void {
  list("question", typeid, done);
}

export function mastercategoryoption(typeid: string | undefined, done: (options: FeedbackOption[]) => void): void {
  // Unlike the other two lists, the options' server wants the content type without the blank.
  list("mastercategoryoption", typeid, done, JSON_UTF8_TIGHT);
}

export interface EligibilityFields {
  /** The sign-in's in-patient flag. */
  flag: string | undefined;
  registrationno: string | undefined;
  iacodeeee: string | undefined;
  /** The patient's mobile number from the profile. */
  contactnumber: string | undefined;
}

/** Whether there is a visit to rate, under the progress dialog; a transport failure shows the common network alert. */
export function addpatient(fields: EligibilityFields, done: (check: VisitCheck) => void): void {
  request({ op: "addpatient", body: { ...fields, locationid: 7 }, onReply: (r) => done(visitCheck(r.content)) });
}

/** How an answer upload ended: `stored` when the web service answered, `lost` when it never got there; `ended` after either, or any other end. */
export interface AnswerOutcome {
  stored: () => void;
  lost: () => void;
  ended: () => void;
}

/** One picture answer; `ended` runs in every outcome, after the outcome's own callback. */
export function addpatientfeedback(patient_id: string, question_id: number, option_id: number, outcome: AnswerOutcome, ended: () => void): void {
  request({
    op: "addpatientfeedback",
    body: { patient_id, question_id, option_id },
    dialog: "hideOnly",
    network: "feedback",
    onReply: outcome.stored,
    onNetworkError: outcome.lost,
    onEnd: () => {
      outcome.ended();
      ended();
    },
  });
}

/** One text answer, sent as the box holds it (at most the text limit); its answer is not read beyond its arrival. */
export function addpatienttextfeedback(patient_id: string, question_id: number, option_text: string, outcome: AnswerOutcome): void {
  request({
    op: "addpatienttextfeedback",
    body: { patient_id, question_id, option_text: option_text.slice(0, TEXT_LIMIT) },
    dialog: "hideOnly",
    network: "feedback",
    onReply: outcome.stored,
    onNetworkError: outcome.lost,
    onEnd: outcome.ended,
  });
}

/** Closes the visit's feedback; `done` runs on any answer, `ended` in every outcome. */
export function submitFeedBack(patientuid: string, done: () => void, ended: () => void): void {
  request({
    op: "submitFeedBack",
    body: { patientuid },
    dialog: "hideOnly",
    failWords: [],
    onReply: () => done(),
    onEnd: ended,
  });
}
