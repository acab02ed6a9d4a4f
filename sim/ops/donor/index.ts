/**
 * Stand-in of the legacy donor app's services: the donor service (named
 * operations, JSON in, a JSON string out that mostly holds JSON text again),
 * its upload service with the picture folder `FileServer/`, and the pictures
 * of the home content. Mails the service would send are kept in `mails`.
 *
 * The donor service's protocol names the donor by id in each request and
 * carries no session; the stand-in answers as the service does.
 */
import { readFileSync } from "node:fs";
import { type Answer, answer, defineArea, type OpContext, servicePaths, type Sim } from "../../core";
import { type Bank, type Booking, CONTENT, type Donor, seedArticles, seedBanks, seedDonors, seedSlides, seedSlotTable, seedStories } from "./data";
import { uploadedPart } from "../../multipart";

export interface DonorMail {
  kind: "password" | "booking";
  from: string;
  to: string;
  text: string;
}

/**
 * All handlers below read and change this one object in place, so a booking or a new password is
 * visible to the next request on the same sim.
 */
export interface DonorState {
  donors: Donor[];
  banks: Bank[];
  slotTable: Record<string, string>[];
  slides: ReturnType<typeof seedSlides>;
  stories: ReturnType<typeof seedStories>;
  articles: ReturnType<typeof seedArticles>;
  bookings: Booking[];
  mails: DonorMail[];
  /** Uploaded pictures by file name. */
  pictures: Record<string, Uint8Array>;
  /**
   * Shared by new donors and new bookings. It starts at 600, above the seeded booking's 501, and
   * each use raises it by one.
   */
  nextId: number;
}

const state = (sim: Sim) => sim.area<DonorState>("donor");
/**
 * Turns a missing field into "", so the handlers can trim and compare without a null check. Other
 * values keep their text: 0 becomes "0".
 */
const str = (v: unknown) => (v === undefined || v === null ? "" : String(v));
const two = (n: number) => String(n).padStart(2, "0");

/** A local calendar date "YYYY-MM-DD", some days from today. */
export function localDate(daysFromToday = 0): string {
  const d = new Date();
  // setDate carries over month ends: 28 January plus 7 is day 35, which becomes 4 February. The
  // local getters keep the local day, where toISOString would give the UTC one.
  d.setDate(d.getDate() + daysFromToday);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "2:00PM" → "14:00:00". */
function clock24(t: string): string {
  // Text that does not fit the pattern counts as midnight, so a booking with an empty time still
  // gets a complete timestamp.
  const m = /^(\d{1,2}):(\d{2})(AM|PM)$/i.exec(t.trim());
  if (!m) return "00:00:00";
  // The remainder handles twelve o'clock: 12:00PM gives 0 + 12 = 12, 12:30AM gives 0, and 2:00PM
  // gives 2 + 12 = 14.
  const h = (Number(m[1]) % 12) + (m[3].toUpperCase() === "PM" ? 12 : 0);
  return `${two(h)}:${m[2]}:00`;
}

function seed(): DonorState {
  // Kept in a variable because the seeded booking copies the first bank's name, and
  // viewAppointment finds the phone number by that exact name.
  const banks = seedBanks();
  return {
    donors: seedDonors(),
    banks,
    slotTable: seedSlotTable(),
    slides: seedSlides(),
    stories: seedStories(),
    articles: seedArticles(),
    bookings: [
      { id: 501, donorId: 12, date: localDate(7), From_time: "12:00PM", To_time: "2:00PM", slot_id: "3", BankName: banks[0].BloodBankName, location: banks[0].Address },
    ],
    mails: [],
    pictures: {},
    nextId: 600,
  };
}

/**
 * Compares ids as text, so 12 and "12" both match. A missing id becomes "" and finds no donor.
 */
const donorOf = (sim: Sim, id: unknown) => state(sim).donors.find((d) => String(d.id) === str(id).trim());

function userlogin({ sim, body }: OpContext): Answer {
  const key = str(body.key).trim().toLowerCase();
  // The e-mail is matched without regard to case or outer blanks, while the password must match
  // exactly.
  const d = state(sim).donors.find((x) => x.Email.toLowerCase() === key && x.Password === str(body.value));
  return d ? answer.twice([{ name: `${d.FName} ${d.LName}`, id: d.id, emailid: d.Email }]) : answer.word("[]");
}

function savesignup({ sim, body }: OpContext): Answer {
  const s = state(sim);
  const fields = ["FName", "LName", "NationalID", "DateofBirth", "Gender", "Email", "PhoneNo", "Password"] as const;
  // One blank field refuses the whole sign-up before anything is stored or an id is used up.
  if (fields.some((f) => !str(body[f]).trim())) return answer.word("failed");
  const email = str(body.Email).trim();
  if (s.donors.some((d) => d.Email.toLowerCase() === email.toLowerCase())) return answer.word("failed");
  // `Email` comes after the spread so that the trimmed address replaces the raw one. userlogin
  // trims what is typed but not what is stored, so an address kept with blanks could not log in.
  const d: Donor = { id: s.nextId++, Score: 0, ...(Object.fromEntries(fields.map((f) => [f, str(body[f])])) as Omit<Donor, "id" | "Score">), Email: email };
  s.donors.push(d);
  return answer.word("Saved");
}

function forgetpassword({ sim, body }: OpContext): Answer {
  const email = str(body.Email).trim().toLowerCase();
  // Both values must belong to the same donor; otherwise the reply is an empty list and no
  // password changes.
  const d = state(sim).donors.find((x) => x.Email.toLowerCase() === email && x.PhoneNo === str(body.PhoneNo).trim());
  if (!d) return answer.twice([]);
  // The number runs from 100000 to 999999, so it has six digits in every case: a random value of
  // 0.5 gives "Bd550000". The old password stops working at once.
  d.Password = `Bd${Math.floor(100000 + Math.random() * 900000)}`;
  return answer.twice([{ Column1: d.Password }]);
}

/**
 * Builds the handler for one kind of mail; `text` makes the message from the request body. Without
 * a recipient the handler answers "failed" and records nothing.
 */
function mail(kind: DonorMail["kind"], text: (body: any) => string) {
  return ({ sim, body }: OpContext): Answer => {
    if (!str(body.Email_To).trim()) return answer.word("failed");
    state(sim).mails.push({ kind, from: str(body.Email_From), to: str(body.Email_To), text: text(body) });
    return answer.word("Mail sent");
  };
}

function displayReward({ sim, body }: OpContext): Answer {
  const d = donorOf(sim, body.UId);
  return answer.twice(d ? [{ Score: d.Score }] : []);
}

function saveBookAppointment({ sim, body }: OpContext): Answer {
  const s = state(sim);
  const d = donorOf(sim, body.UId);
  if (!d) return answer.word("failed");
  const date = str(body.Appointmentdate);
  // The pattern check must come first: zero-padded YYYY-MM-DD texts sort in calendar order, which
  // makes the text comparison with today valid. Today itself is accepted.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || date < localDate(0)) return answer.twice([{ flag: 0 }]);
  // The slot plays no part here: a donor with a morning booking cannot add an afternoon one on the
  // same date.
  if (s.bookings.some((b) => b.donorId === d.id && b.date === date)) return answer.twice([{ flag: 1 }]);
  s.bookings.push({
    id: s.nextId++,
    donorId: d.id,
    date,
    From_time: str(body.From_time),
    To_time: str(body.To_time),
    slot_id: str(body.slot_id),
    BankName: str(body.BankName),
    location: str(body.location),
  });
  // An empty list means success; a refusal carries a row with a flag or the word "failed".
  return answer.twice([]);
}

function viewAppointment({ sim, body }: OpContext): Answer {
  const s = state(sim);
  const d = donorOf(sim, body.Uid);
  if (!d) return answer.twice([]);
  // filter returns a new array, so the sort leaves the stored order alone. Start times are
  // compared in 24-hour form because as plain text "10:00AM" would come before "9:00AM". A bank
  // name that matches no bank gives an empty phone number.
  const rows = s.bookings
    .filter((b) => b.donorId === d.id)
    .sort((a, b) => a.date.localeCompare(b.date) || clock24(a.From_time).localeCompare(clock24(b.From_time)))
    .map((b) => ({
      id: b.id,
      BankName: b.BankName,
      location: b.location,
      mobNo1: s.banks.find((x) => x.BloodBankName === b.BankName)?.Mobileno ?? "",
      AppointmentDate: `${b.date}T00:00:00`,
      FromSlotTime: `${b.date}T${clock24(b.From_time)}`,
      ToSlotTime: `${b.date}T${clock24(b.To_time)}`,
    }));
  return answer.twice(rows);
}

function removeAppointment({ sim, body }: OpContext): Answer {
  const s = state(sim);
  const i = s.bookings.findIndex((b) => String(b.id) === str(body.Uid).trim());
  // This check must stay ahead of the splice: with -1, splice would remove the last booking in the
  // list.
  if (i < 0) return answer.word("failed");
  s.bookings.splice(i, 1);
  return answer.word("Appointment cancelled");
}

/** Only the service's own picture names: "BD" and a donor id. */
const PICTURE = /^BD\d{1,12}\.jpg$/;

function uploadFile({ sim, req }: OpContext): Answer {
  const name = req.query.get("fileName") ?? "";
  // The name becomes a key in `pictures`, so it is checked before the body is parsed. A missing
  // `fileName` is read as "" and fails the pattern as well.
  if (req.method !== "POST" || !PICTURE.test(name)) return answer.raw("Bad request", "text/plain", 400);
  const file = uploadedPart(req, "file");
  // Refuses a missing part and an empty file alike. A later upload under the same name replaces
  // the earlier picture.
  if (!file?.data.length) return answer.raw("No file", "text/plain", 400);
  state(sim).pictures[name] = file.data;
  return answer.word("File uploaded");
}

/**
 * Cache at module level, shared by every sim in the process, unlike `pictures`, which belongs to
 * one sim. Failed reads are not cached, so a file added later is found.
 */
const contentFiles = new Map<string, Uint8Array>();

function contentFile(name: string): Answer {
  // The pattern allows no slash and no dot but the one of the extension, so the name cannot point
  // outside the folder read below. Capital letters are refused too.
  if (!/^[a-z0-9-]+\.jpg$/.test(name)) return answer.notFound();
  let bytes = contentFiles.get(name);
  if (!bytes) {
    try {
      bytes = new Uint8Array(readFileSync(new URL(`../../data/donor/${name}`, import.meta.url)));
    } catch {
      return answer.notFound();
    }
    contentFiles.set(name, bytes);
  }
  return answer.raw(bytes, "image/jpeg");
}

export default defineArea<DonorState>({
  name: "donor",
  seed,
  install(reg) {
    // Binds the service name once. The operation names are part of the protocol, so their uneven
    // case must stay as it is.
    const op = (name: string, h: (ctx: OpContext) => Answer) => reg.op("donor", name, h);
    op("userlogin", userlogin);
    op("Savesignup", savesignup);
    op("forgetpassword", forgetpassword);
    op("sendpasswordtomail", mail("password", (b) => `Your new password is ${str(b.randompass)}`));
    op("DisplayReward", displayReward);
    op("getImage", ({ sim }) => answer.twice(state(sim).slides));
    op("getImage_ck_editor_storage", ({ sim }) => answer.twice(state(sim).stories));
    op("getImage_ck_editor_Artical", ({ sim }) => answer.twice(state(sim).articles));
    op("getmapdetails", ({ sim }) => answer.twice(state(sim).banks));
    op("chkslotsstatus", ({ sim }) => answer.twice(state(sim).slotTable));
    op("SaveBookAppointment", saveBookAppointment);
    op("sendAppointmentdetails", mail("booking", (b) => str(b.Appmsg)));
    op("viewAppointment", viewAppointment);
    op("removeAppointment", removeAppointment);
    // `rest` is what follows the registered path; a longer path is answered as not found instead
    // of being taken for an upload.
    reg.route(`${servicePaths.donorUpload}FileUploadServ.svc/UploadFile`, (ctx, rest) => (rest === "" ? uploadFile(ctx) : answer.notFound()));
    reg.route(`${servicePaths.donorUpload}FileServer/`, ({ sim }, rest) => {
      const bytes = state(sim).pictures[rest];
      return bytes ? answer.raw(bytes, "image/jpeg") : answer.notFound();
    });
    reg.route(CONTENT, (_ctx, rest) => contentFile(rest));
  },
});
