/**
 * Stand-in services of the patient's documents: the education and external
 * document lists of the web service, the document server's files, the
 * registration of a new external document, and the upload service that keeps
 * a profile photo or a new document's picture, with the folder of profile
 * photos that the profile reads.
 */
import { type Answer, answer, defineArea, type SimRequest, type Sim } from "../core";
import { type DocumentDef, documentPdf, pageJpeg } from "../documents/page";
import { uploadedPart } from "../multipart";
import { uhidOf } from "../data/patients";
import { patientByUhid, patientOf } from "./core";
import { fileName } from "./records.common";

/** A stored file: a document the server renders, or bytes that were uploaded (base64, so the state stays JSON). */
export type StoredFile = { kind: "pdf" | "jpeg"; doc: DocumentDef } | { kind: "upload"; base64: string };

export interface EducationDoc {
  imageid: number;
  imgname: string;
  /** The file type, with or without a leading point, as the hospital typed it. */
  extension: string;
  file: StoredFile;
}

export interface ExternalDoc {
  /** The document id that the registration answered. */
  id: number;
  imgname: string;
  DocumentTypeId: number;
  extension: string;
  /** The name the patient gave at registration. */
  docname: string;
  /** Null until its picture has been uploaded; such a document is not listed. */
  file: StoredFile | null;
}

export interface PatientDocsState {
  /** By UHID. */
  education: Record<string, EducationDoc[]>;
  external: Record<string, ExternalDoc[]>;
  /** Uploaded profile photos (base64 JPEG), by UHID. */
  photos: Record<string, string>;
  nextDocId: number;
}

export const EDUCATION_FOLDER = "/PPDocuments/Education/";
export const EXTERNAL_FOLDER = "/PPDocuments/PatientDocs/";
/** Where the profile reads photos ("pp-" and the UHID); the profile answer names it. */
export const PHOTO_FOLDER = "/PPUploadService/ProfilePhotos/";
export const UPLOAD_OP = "FileUploadServ.svc/UploadFile";

/** The upload service's answers. */
export const UPLOAD_SUCCESS = "success";
export const UPLOAD_FAILURE = "unsuccessful";

function docs(sim: Sim): PatientDocsState {
  return sim.area<PatientDocsState>("patientdocs");
}

/** The external document's file name on the server, which is also its card's text. */
export const externalName = (d: Pick<ExternalDoc, "imgname" | "DocumentTypeId" | "extension">) => `${d.imgname}.${d.DocumentTypeId}.${d.extension}`;

function educationFileName(d: EducationDoc): string {
  return `${d.imageid}${d.extension.includes(".") ? d.extension : `.${d.extension}`}`;
}

const isJpeg = (b: Uint8Array) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;

function toBase64(b: Uint8Array): string {
  return Buffer.from(b).toString("base64");
}

function fileAnswer(f: StoredFile): Answer {
  if (f.kind === "upload") return answer.raw(new Uint8Array(Buffer.from(f.base64, "base64")), "image/jpeg");
  return f.kind === "pdf" ? answer.raw(documentPdf(f.doc), "application/pdf") : answer.raw(pageJpeg(f.doc, 1), "image/jpeg");
}

/** "17.pdf" under the education folder. */
function serveEducation(sim: Sim, rest: string): Answer {
  const name = fileName(rest);
  for (const list of Object.values(docs(sim).education)) {
    const d = list.find((x) => educationFileName(x) === name);
    if (d) return fileAnswer(d.file);
  }
  return answer.notFound();
}

/** "ASHM.10001234/Referral Letter.2.pdf" under the patients' folder. */
function serveExternal(sim: Sim, rest: string): Answer {
  const slash = rest.indexOf("/");
  const folder = fileName(rest.slice(0, slash));
  const name = fileName(rest.slice(slash + 1));
  if (slash < 0 || folder === null || name === null) return answer.notFound();
  const p = patientByUhid(sim, folder);
  const d = p && (docs(sim).external[uhidOf(p)] ?? []).find((x) => x.file && externalName(x) === name);
  return d?.file ? fileAnswer(d.file) : answer.notFound();
}

function servePhoto(sim: Sim, rest: string): Answer {
  const m = /^pp-(.+)\.jpg$/.exec(fileName(rest) ?? "");
  const p = m ? patientByUhid(sim, m[1]) : undefined;
  const photo = p && docs(sim).photos[uhidOf(p)];
  return photo ? fileAnswer({ kind: "upload", base64: photo }) : answer.notFound();
}

/**
 * The upload: `fileName` names the patient, `chkfileupload` the kind ("0"
 * profile photo, "1" document) and `latestFname` the new file ("0", or the
 * registered document's id, ".1" and ".jpg"); the picture is the part "file".
 */
function upload(sim: Sim, req: SimRequest): Answer {
  const failed = answer.word(UPLOAD_FAILURE);
  if (req.method !== "POST") return failed;
  const p = patientByUhid(sim, req.query.get("fileName"));
  const file = uploadedPart(req, "file");
  if (!p || !file || !isJpeg(file.data)) return failed;
  const kind = req.query.get("chkfileupload");
  const latest = req.query.get("latestFname") ?? "";
  const state = docs(sim);
  if (kind === "0" && latest === "0") {
    state.photos[uhidOf(p)] = toBase64(file.data);
    return answer.word(UPLOAD_SUCCESS);
  }
  const id = /^(\d+)\.1\.jpg$/.exec(latest)?.[1];
  const doc = kind === "1" && id ? (state.external[uhidOf(p)] ?? []).find((d) => d.id === Number(id)) : undefined;
  if (!doc) return failed;
  doc.file = { kind: "upload", base64: toBase64(file.data) };
  return answer.word(UPLOAD_SUCCESS);
}

export default defineArea<PatientDocsState>({
  name: "patientdocs",
  seed: () => ({ education: { "ASHM.10001234": demoEducation() }, external: { "ASHM.10001234": demoExternal() }, photos: {}, nextDocId: 5001 }),
  install(reg) {
    reg.op("web", "getpatienteducationDetails", ({ sim, body }) => {
      const p = patientOf(sim, body?.iAcodeVal, body?.regId);
      const list = p ? (docs(sim).education[uhidOf(p)] ?? []) : [];
      return answer.twice(
        list.map((d) => ({ imgname: d.imgname, extension: d.extension, imageid: d.imageid, path: EDUCATION_FOLDER, IaCode: p!.iacode, RegistrationNO: p!.regno })),
      );
    });
    reg.op("web", "getpatientexternalDocumentations", ({ sim, body }) => {
      const p = patientOf(sim, body?.iAcodeVal, body?.regId);
      const list = p ? (docs(sim).external[uhidOf(p)] ?? []).filter((d) => d.file) : [];
      return answer.twice(
        list.map((d) => ({
          imgname: d.imgname,
          DocumentTypeId: d.DocumentTypeId,
          extension: d.extension,
          path: EXTERNAL_FOLDER,
          IaCode: p!.iacode,
          RegistrationNO: p!.regno,
        })),
      );
    });
    reg.op("web", "savepatientExternalDocs", ({ sim, body }) => {
      const p = patientOf(sim, body?.iAcodeVal, body?.regId);
      const docname = typeof body?.docname === "string" ? body.docname : "";
      if (!p || docname === "" || String(body?.docid ?? "") !== "1") return answer.word("failed");
      const state = docs(sim);
      const id = state.nextDocId++;
      (state.external[uhidOf(p)] ??= []).push({ id, imgname: String(id), DocumentTypeId: 1, extension: "jpg", docname, file: null });
      return answer.word(String(id));
    });
    reg.op("upload", UPLOAD_OP, ({ sim, req }) => upload(sim, req));
    reg.route(EDUCATION_FOLDER, ({ sim }, rest) => serveEducation(sim, rest));
    reg.route(EXTERNAL_FOLDER, ({ sim }, rest) => serveExternal(sim, rest));
    reg.route(PHOTO_FOLDER, ({ sim }, rest) => servePhoto(sim, rest));
  },
});

// ---- Demo data: the hospital's education leaflets and two documents Mrs. Sharma brought ----

const leaflet = (title: string, pages: DocumentDef["pages"]): DocumentDef => ({ title, fields: [["Issued by", "Patient Education Cell"]], pages });
const say = (heading: string, ...lines: string[]) => ({ kind: "text" as const, heading, lines });

function demoEducation(): EducationDoc[] {
  return [
    {
      imageid: 17,
      imgname: "Diabetes Diet Guide",
      extension: ".pdf",
      file: {
        kind: "pdf",
        doc: leaflet("Eating Well with Diabetes", [
          [
            say("Your plate", "Fill half the plate with vegetables, a quarter with whole grains and a quarter with dal, eggs, fish or paneer."),
            say("Choose", "Whole wheat, millets (jowar, bajra, ragi), brown rice, sprouts, fresh fruit in small portions."),
            say("Limit", "Sugar, sweets, fried snacks, sweetened drinks, white bread and maida."),
          ],
          [
            say("Timing", "Eat at regular times. Do not skip meals if you take tablets or insulin.", "Carry a small snack when you travel."),
            say("Low sugar", "Shaking, sweating or confusion? Take 3 teaspoons of sugar in water at once, then eat a meal and call us."),
          ],
        ]),
      },
    },
    {
      imageid: 23,
      imgname: "Knee Exercises After Surgery",
      extension: "jpg",
      file: {
        kind: "jpeg",
        doc: leaflet("Knee Exercises", [
          [
            say("Ankle pumps", "Move both feet up and down, 20 times every hour while awake."),
            say("Quadriceps sets", "Tighten the thigh muscle, press the knee down, hold for 5 seconds. Repeat 10 times, 3 times a day."),
            say("Heel slides", "Slide the heel towards you, bending the knee as far as is comfortable. Repeat 10 times."),
            say("Stop and call us if", "The knee becomes hot, red or very swollen, or you have fever."),
          ],
        ]),
      },
    },
    {
      imageid: 31,
      imgname: "Hand Hygiene at Home",
      extension: "pdf",
      file: {
        kind: "pdf",
        doc: leaflet("Hand Hygiene at Home", [
          [
            say("When", "Before cooking and eating, after using the toilet, after coughing or sneezing, before and after caring for a wound."),
            say("How", "Wet, soap, rub palms, backs, between fingers, thumbs and nails for 20 seconds, rinse and dry with a clean towel."),
          ],
        ]),
      },
    },
  ];
}

function demoExternal(): ExternalDoc[] {
  const letter: DocumentDef = {
    title: "Referral Letter",
    fields: [
      ["From", "Dr. Sanjay Rao, Rao Clinic, Kothrud"],
      ["To", "Consultant, General Medicine"],
      ["Patient", "Mrs. Anita Sharma, 42 Years"],
    ],
    pages: [
      [
        say("", "Dear Colleague,", "Kindly see Mrs. Anita Sharma, who has had a dry cough for three weeks after a chest infection. Her chest X-ray of last month is enclosed."),
        say("", "She takes no regular medicines and has no known allergies.", "Thank you for seeing her."),
      ],
    ],
    signature: "Dr. Sanjay Rao, MBBS",
  };
  const ecg: DocumentDef = {
    title: "Electrocardiogram",
    fields: [
      ["Patient", "Mrs. Anita Sharma"],
      ["Centre", "City Diagnostics, Pune"],
    ],
    pages: [[say("Findings", "Sinus rhythm, rate 76 per minute. Normal axis. No ST-T changes."), say("Impression", "Normal ECG.")]],
    signature: "Dr. A. Patil, MD (Medicine)",
  };
  return [
    { id: 4801, imgname: "Referral Letter Dr Rao", DocumentTypeId: 2, extension: "pdf", docname: "Referral Letter Dr Rao", file: { kind: "pdf", doc: letter } },
    { id: 4802, imgname: "ECG March", DocumentTypeId: 3, extension: "jpg", docname: "ECG March", file: { kind: "jpeg", doc: ecg } },
  ];
}
