/**
 * The feedback questionnaire: opening it locked, building its categories,
 * questions and picture options one list after the other, the eligibility
 * check that unlocks it, each answer stored the moment it is given, and
 * Submit, which thanks the patient and returns to the dashboard.
 */
import { byId, fieldValue, hide, setFieldValue, show } from "../../kit/dom";
import { inFlight } from "../../kit/inflight";
import { perDocument } from "../../kit/lifetime";
import { changePage } from "../../kit/pages";
import { edition } from "../../service/edition";
import { failureToast, feedbackNetworkAlert, hideLoading, showLoading, toast } from "../../service/feedback";
import { home } from "../../service/helpers";
import { iaCode, patient, regId, uhid } from "../../service/session";
import { text } from "../../service/text";
import { appendTemplate } from "../append";
import { choiceQuestionTemplate, optionTemplate, sectionTemplate, textQuestionTemplate } from "./feedback.screens";
import { nameOf, optionLabel, pictureFor, questionKind, TEXT_LIMIT } from "./questionnaire";
import * as ops from "./resource";

/** 1 once the web service has answered a picture answer; nothing sets it back before the page set reloads. */
export const feedbackStatus = perDocument(() => ({ checkfeedbckStatus: 0 }));

/**
 * What the last load built, by the web service's ids: each category's body,
 * each question's block and text box. Answers find their elements here,
 * never through the document, so an id that comes from the server reaches
 * no other element. `answering`: per question, the picture answer on its way.
 * `answers`: per question, how its answers on this page fared (see `track`).
 */
const questionnaire = perDocument(() => ({
  load: 0,
  sections: new Map<string, HTMLElement>(),
  blocks: new Map<string, HTMLElement>(),
  texts: new Map<string, HTMLTextAreaElement>(),
  answering: new Map<string, { next: number | null }>(),
  answers: new Map<string, AnswerTrack>(),
  unsettled: 0,
  afterSettled: null as (() => void) | null,
  completing: inFlight(),
}));

/**
 * A question's answers numbered in the order sent: the last number sent, the
 * latest answer the web service stored and the latest that never reached it.
 * The question counts as not stored while its latest lost answer was sent
 * after its latest stored one, so a retry that gets through clears it in
 * whatever order the answers come back.
 */
interface AnswerTrack {
  sent: number;
  stored: number;
  lost: number;
}

/** Numbers one answer of a question as sent, and records how it ends. */
function track(qid: string): ops.AnswerOutcome {
  const { answers } = questionnaire();
  const t = answers.get(qid) ?? { sent: 0, stored: 0, lost: 0 };
  answers.set(qid, t);
  const n = ++t.sent;
  const q = questionnaire();
  q.unsettled++;
  let settled = false;
  return {
    stored: () => void (t.stored = Math.max(t.stored, n)),
    lost: () => void (t.lost = Math.max(t.lost, n)),
    ended: () => {
      if (settled) return;
      settled = true;
      q.unsettled--;
      const next = q.unsettled === 0 ? q.afterSettled : null;
      if (next) {
        q.afterSettled = null;
        next();
      }
    },
  };
}

/** True while an answer given on this page has not reached the web service and no later one of its question has. */
function answerLost(): boolean {
  for (const t of questionnaire().answers.values()) if (t.lost > t.stored) return true;
  return false;
}

/** The questionnaire's type, as the edition says; an episode the sign-in did not give is left out. */
function typeid(): string | undefined {
  const t = edition().feedbackTypeId;
  return t === "episode" ? patient().episode || undefined : t;
}

function lock(locked: boolean): void {
  const area = byId("feedbackDIV");
  if (!area) return;
  area.classList.toggle("ui-disabled", locked);
  area.inert = locked;
}

/** The Feedback tile and side-panel item: the questionnaire opens locked, with "Feedback" offered. */
export function feedbackFunction(): void {
  lock(true);
  show("forFeedback");
  hide("submitFeedback");
  multitablerecordlist();
}

export function multitablerecordlist(): void {
  const master = byId("masterId");
  if (!master) return;
  master.replaceChildren();
  const built = questionnaire();
  const load = ++built.load;
  built.sections.clear();
  built.blocks.clear();
  built.texts.clear();
  built.answers.clear();
  built.afterSettled = null;
  showLoading();
  ops.category(typeid(), (categories) => {
    if (load !== built.load) return;
    if (!categories.length) {
      hideLoading();
      return;
    }
    changePage("feedBackPage");
    for (const c of categories) {
      const section = appendTemplate(master, sectionTemplate(text(c.Cid), nameOf(c)));
      const body = section?.querySelector<HTMLElement>(".fb-section-body");
      if (body) built.sections.set(text(c.Cid), body);
    }
    qlist(load);
  });
}

export function qlist(load = questionnaire().load): void {
  const built = questionnaire();
  ops.question(typeid(), (questions) => {
    if (load !== built.load) return;
    if (!questions.length) {
      hideLoading();
      return;
    }
    for (const q of questions) {
      const body = built.sections.get(text(q.cat_id));
      const kind = questionKind(q.optionType);
      if (!body || !kind) continue;
      const qid = text(q.qid);
      if (kind === "choice") {
        const block = appendTemplate(body, choiceQuestionTemplate(qid, nameOf(q)))?.querySelector<HTMLElement>(".fb-options");
        if (block) built.blocks.set(qid, block);
      } else {
        const block = appendTemplate(body, textQuestionTemplate(qid, nameOf(q), TEXT_LIMIT, () => finalreportfortext(qid)));
        const box = block?.querySelector("textarea");
        if (block) built.blocks.set(qid, block);
        if (box) built.texts.set(qid, box);
      }
    }
    optionlist(load);
  });
}

export function optionlist(load = questionnaire().load): void {
  const built = questionnaire();
  ops.mastercategoryoption(typeid(), (options) => {
    hideLoading();
    if (load !== built.load) return;
    for (const o of options) {
      const block = built.blocks.get(text(o.questionId));
      if (!block) continue;
      const box = appendTemplate(block, optionTemplate(optionLabel(o.optionName), pictureFor(o.optionName), () => finalreport(o.questionId, o.optionId)));
      const button = box?.querySelector<HTMLElement>(".btn_Custom");
      if (button) button.dataset.option = text(o.optionId);
    }
  });
}

/** "Feedback": is there a visit to rate? Only then the questionnaire takes answers. */
export function getaddpatient(): void {
  ops.addpatient({ flag: patient().hdnchkippat, registrationno: regId(), iacodeeee: iaCode(), contactnumber: fieldValue("hdn_phone") }, (check) => {
    if (check.kind === "none") toast("Patient Visit Still not Created.", 2000);
    else if (check.kind === "given") toast("Feedback already Submitted.", 2000);
    // A reply that names no visit would store every answer under no one.
    else if (check.kind === "unreadable") failureToast();
    else {
      lock(false);
      hide("forFeedback");
      show("submitFeedback");
      setFieldValue("hndpatientid", check.patientId);
    }
  });
}

function sendPicture(q: number, o: number): void {
  const key = String(q);
  const { answering } = questionnaire();
  const pending = answering.get(key);
  // The latest choice is sent once the one before has its answer, so the web service ends with what the page shows.
  if (pending) {
    pending.next = o;
    return;
  }
  const entry = { next: null as number | null };
  answering.set(key, entry);
  const outcome = track(key);
  ops.addpatientfeedback(
    fieldValue("hndpatientid") ?? "",
    q,
    o,
    {
      ...outcome,
      stored: () => {
        outcome.stored();
        feedbackStatus().checkfeedbckStatus = 1;
      },
    },
    () => {
      answering.delete(key);
      if (entry.next !== null) sendPicture(q, entry.next);
    },
  );
}

/** A tap on an option picture: of its own question's boxes only this one shows chosen, and the answer is stored. */
export function finalreport(questionId: unknown, optionId: unknown): void {
  const block = questionnaire().blocks.get(text(questionId));
  if (block) {
    for (const box of Array.from(block.querySelectorAll<HTMLElement>(".btn_Custom"))) {
      const chosen = box.dataset.option === text(optionId);
      box.classList.toggle("chosen", chosen);
      box.setAttribute("aria-pressed", String(chosen));
    }
  }
  sendPicture(Number(questionId), Number(optionId));
}

/** A text box losing the focus: its text is stored as it stands, also when empty or unchanged. */
export function finalreportfortext(questionId: unknown): void {
  const box = questionnaire().texts.get(text(questionId));
  if (!box) return;
  ops.addpatienttextfeedback(fieldValue("hndpatientid") ?? "", Number(questionId), box.value, track(text(questionId)));
}

function thanks(): void {
  toast("Thanks for the feedback.", 4000);
  setTimeout(home, 3000);
}

/** The completion request, once a picture answer has been stored; one at a time. */
export function completeTransaction(e?: Event): void {
  questionnaire().completing.tap(e, (ended) => ops.submitFeedBack(uhid(), thanks, ended));
}

/** Without a stored picture answer there is nothing to complete: thanks and home, with no request. */
export function submitFeedBack(): void {
  thanks();
}

/**
 * "Submit". An answer the web service never got would be thanked for but
 * missing: the patient is told and stays to answer again. Answers still on
 * their way (a text box sends its text as Submit takes the focus) are waited
 * for first, so that their outcome decides.
 */
export function finalsubmitCall(e?: Event): void {
  const q = questionnaire();
  if (q.unsettled > 0) {
    // A lost answer has just shown its own alert: one is enough.
    q.afterSettled ??= () => {
      if (!answerLost()) finalsubmitCall();
    };
    return;
  }
  if (answerLost()) feedbackNetworkAlert();
  else if (feedbackStatus().checkfeedbckStatus === 1) completeTransaction(e);
  else submitFeedBack();
}
