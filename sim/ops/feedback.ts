/**
 * Stand-in operations of the feedback questionnaire: its categories,
 * questions and picture options per questionnaire type, the check whether
 * the patient has a visit to rate, the answers stored one by one, and the
 * completion that closes the visit's feedback.
 *
 * State (`sim.area<FeedbackState>("feedback")`):
 * - `questionnaires`: by type id ("1" outpatient, "2" in-patient).
 * - `visits`: one open visit per UHID; `submitted` once the feedback is complete,
 *   after which the eligibility check answers `patient_id` 0.
 * - `answers`: every answer received, newest last; of a question answered twice, the later answer counts.
 */
import { answer, defineArea, type Sim } from "../core";
import { DEMO_UHID, uhidOf } from "../data/patients";
import { patientOf } from "./core";

export interface Category {
  Cid: number;
  NameEng: string;
  NameHnd: string;
}

export interface Question {
  qid: number;
  cat_id: number;
  /** 1 or 2: picture options; 3: free text. */
  optionType: number;
  NameEng: string;
  NameHnd: string;
}

export interface Option {
  questionId: number;
  optionId: number;
  optionName: string;
}

export interface Questionnaire {
  categories: Category[];
  questions: Question[];
  options: Option[];
}

export interface Visit {
  uhid: string;
  patient_id: number;
  consultantName: string;
  locationId: number;
  VisitId: number;
  submitted: boolean;
}

export interface StoredAnswer {
  patient_id: number;
  question_id: number;
  option_id?: number;
  option_text?: string;
}

export interface FeedbackState {
  questionnaires: Record<string, Questionnaire>;
  visits: Visit[];
  answers: StoredAnswer[];
}

const opts = (questionId: number, first: number, names: string[]): Option[] => names.map((optionName, i) => ({ questionId, optionId: first + i, optionName }));

const RATING = ["Excellent", "VeryGood", "Good", "Average", "Poor"];
const SATISFACTION = ["Satisfied", "neutral", "Dissatisfied"];

function seedQuestionnaires(): Record<string, Questionnaire> {
  // Question 1's option 23 and question 12's option 3 stand on one page on purpose.
  const outpatient: Questionnaire = {
    categories: [
      { Cid: 1, NameEng: "Doctor Consultation", NameHnd: "डॉक्टर परामर्श" },
      { Cid: 2, NameEng: "Hospital Services", NameHnd: "अस्पताल सेवाएँ" },
    ],
    questions: [
      { qid: 1, cat_id: 1, optionType: 1, NameEng: "How would you rate the care your doctor gave you?", NameHnd: "आपके डॉक्टर की देखभाल को आप कैसे आँकेंगे?" },
      { qid: 2, cat_id: 1, optionType: 2, NameEng: "Did the doctor explain your treatment clearly?", NameHnd: "क्या डॉक्टर ने आपका इलाज साफ़ समझाया?" },
      { qid: 11, cat_id: 2, optionType: 1, NameEng: "How clean were the waiting areas and washrooms?", NameHnd: "प्रतीक्षा क्षेत्र और शौचालय कितने साफ़ थे?" },
      { qid: 12, cat_id: 2, optionType: 2, NameEng: "How satisfied are you with the billing counter?", NameHnd: "बिलिंग काउंटर से आप कितने संतुष्ट हैं?" },
      { qid: 13, cat_id: 2, optionType: 3, NameEng: "Anything else you would like to tell us?", NameHnd: "क्या आप हमें कुछ और बताना चाहेंगे?" },
    ],
    options: [...opts(1, 21, RATING), ...opts(2, 31, ["Yes", "No"]), ...opts(11, 41, RATING), ...opts(12, 3, SATISFACTION)],
  };
  const inpatient: Questionnaire = {
    categories: [{ Cid: 5, NameEng: "Your Stay", NameHnd: "आपका ठहराव" }],
    questions: [
      { qid: 51, cat_id: 5, optionType: 1, NameEng: "How would you rate the nursing care?", NameHnd: "नर्सिंग देखभाल को आप कैसे आँकेंगे?" },
      { qid: 52, cat_id: 5, optionType: 3, NameEng: "What could we do better during your stay?", NameHnd: "आपके ठहराव में हम क्या बेहतर कर सकते थे?" },
    ],
    options: opts(51, 61, ["Excellent", "Good", "Average", "Bad", "VeryBad"]),
  };
  return { "1": outpatient, "2": inpatient };
}

function state(sim: Sim): FeedbackState {
  return sim.area<FeedbackState>("feedback");
}

const t = (v: unknown) => String(v ?? "");

function openVisit(sim: Sim, patientId: unknown): Visit | undefined {
  return state(sim).visits.find((v) => String(v.patient_id) === t(patientId) && !v.submitted);
}

/** The questionnaire of a type id; an unknown or missing type has none. */
function questionnaire(sim: Sim, typeid: unknown): Questionnaire | undefined {
  return state(sim).questionnaires[t(typeid)];
}

export default defineArea<FeedbackState>({
  name: "feedback",
  seed: () => ({
    questionnaires: seedQuestionnaires(),
    visits: [{ uhid: DEMO_UHID, patient_id: 88231, consultantName: "Dr Meera Iyer", locationId: 7, VisitId: 501234, submitted: false }],
    answers: [],
  }),
  install(reg) {
    reg.op("web", "category", ({ sim, body }) => answer.twice(questionnaire(sim, body.typeid)?.categories ?? []));
    reg.op("web", "question", ({ sim, body }) => answer.twice(questionnaire(sim, body.typeid)?.questions ?? []));
    reg.op("web", "mastercategoryoption", ({ sim, body }) => answer.twice(questionnaire(sim, body.typeid)?.options ?? []));

    // The empty text: no visit to rate; patient_id 0: this visit was rated already.
    reg.op("web", "addpatient", ({ sim, body }) => {
      const p = patientOf(sim, body.iacodeeee, body.registrationno);
      const visit = p && state(sim).visits.find((v) => v.uhid === uhidOf(p));
      if (!p || !visit) return answer.word("");
      return answer.twice({
        patient_id: visit.submitted ? 0 : visit.patient_id,
        consultantName: visit.consultantName,
        locationId: visit.locationId,
        VisitId: visit.VisitId,
        pemail: p.email,
        HealthCheckup: "0",
        FeedbackLocation: "Outpatient Block",
      });
    });

    reg.op("web", "addpatientfeedback", ({ sim, body }) => {
      const visit = openVisit(sim, body.patient_id);
      if (!visit) return answer.word("failed");
      const known = Object.values(state(sim).questionnaires).some((q) => q.options.some((o) => o.questionId === Number(body.question_id) && o.optionId === Number(body.option_id)));
      if (!known) return answer.word("failed");
      state(sim).answers.push({ patient_id: visit.patient_id, question_id: Number(body.question_id), option_id: Number(body.option_id) });
      return answer.word("s");
    });

    reg.op("web", "addpatienttextfeedback", ({ sim, body }) => {
      const visit = openVisit(sim, body.patient_id);
      if (!visit) return answer.word("failed");
      state(sim).answers.push({ patient_id: visit.patient_id, question_id: Number(body.question_id), option_text: t(body.option_text).slice(0, 250) });
      return answer.word("s");
    });

    reg.op("web", "submitFeedBack", ({ sim, body }) => {
      const visit = state(sim).visits.find((v) => v.uhid === t(body.patientuid).toUpperCase());
      if (!visit) return answer.word("failed");
      visit.submitted = true;
      return answer.word("s");
    });
  },
});
