/** Stand-in operations of the app shell: sign-in, the first screen and its hospital content, call numbers. */
import { answer, defineArea } from "../core";
import { patientByUhid } from "./core";

/**
 * One block of hospital-authored HTML. A view is a list of these blocks in display order, as with
 * the three blocks of the home view.
 */
export interface ContentEntry {
  CkEditorContent: string;
}

export interface TitleEntry {
  /**
   * Text, because it is the key into `titleContent`; the two must agree or the title opens without
   * content.
   */
  Id: string;
  Title: string;
}

export interface ShellState {
  /** "1": the hospital content view is the home view. */
  homePage: string;
  /**
   * Sent to the client as one object, so these spellings are part of the protocol.
   */
  callNumbers: { Appointmentno: string; Emergencyno: string };
  /** The content of the home view, as the hospital authored it. */
  homeContent: ContentEntry[];
  /** The title menu of the content panel, in menu order. */
  titles: TitleEntry[];
  /** The content of each title, by `Id`. */
  titleContent: Record<string, ContentEntry[]>;
}

/**
 * One day in milliseconds.
 */
const day = 24 * 60 * 60 * 1000;

/** "Sunday, 14 June" for a day some days from today, so the demo never goes stale. */
function dayFromToday(days: number, weekday: number): string {
  // `days` is the least distance, and the loop moves on to the first matching weekday. From
  // Wednesday 10 June, `dayFromToday(3, 0)` starts at Saturday 13 and takes one step to Sunday 14.
  // `weekday` counts from Sunday as 0 and must lie within 0 to 6, or the loop would not end.
  const d = new Date(Date.now() + days * day);
  while (d.getDay() !== weekday) d.setTime(d.getTime() + day);
  return d.toLocaleDateString("en-IN", { weekday: "long", day: "numeric", month: "long" });
}

/**
 * Builds the three content parts together, so that the titles' ids and the keys of `titleContent`
 * are kept side by side.
 */
function seedContent(): Pick<ShellState, "homeContent" | "titles" | "titleContent"> {
  // The first Sunday at least three days ahead, hence three to nine days from the day of seeding.
  // It is worked out once and does not move while the simulation lives.
  const camp = dayFromToday(3, 0);
  return {
    homeContent: [
      {
        CkEditorContent:
          "<h2>Welcome to Asha Multispeciality Hospital</h2>" +
          "<p>A 350-bed hospital with round-the-clock emergency care, 24 specialities and NABH-accredited laboratories, caring for families in Delhi NCR since 1998.</p>" +
          "<p>Sign in with your <strong>UHID</strong> to see your reports, book appointments and pay bills from your phone.</p>",
      },
      {
        CkEditorContent:
          "<h3>Free diabetes screening camp</h3>" +
          `<p><strong>${camp}</strong>, 8.00 am to 1.00 pm, Outpatient Block, Ground Floor.</p>` +
          "<ul><li>Fasting blood sugar and HbA1c</li><li>Diet counselling by our clinical nutritionists</li><li>Foot examination</li></ul>" +
          "<p>Please come fasting. No registration needed.</p>",
      },
      {
        CkEditorContent:
          "<h3>Visiting hours</h3>" +
          "<table><tbody><tr><th>Wards</th><td>4.00 pm to 7.00 pm</td></tr><tr><th>ICU</th><td>11.00 am to 11.30 am and 5.00 pm to 5.30 pm</td></tr></tbody></table>" +
          "<p>One visitor per patient at a time, please.</p>",
      },
    ],
    titles: [
      { Id: "1", Title: "About Us" },
      { Id: "2", Title: "Our Specialities" },
      { Id: "3", Title: "Health Check-up Packages" },
      { Id: "4", Title: "Insurance and TPA" },
      { Id: "5", Title: "Careers" },
    ],
    titleContent: {
      "1": [
        {
          CkEditorContent:
            "<h2>About Us</h2>" +
            "<p>Asha Multispeciality Hospital was founded in 1998 by a group of doctors with one aim: care that families can trust and afford.</p>" +
            "<p>Today more than 180 consultants, 600 nurses and 900 staff serve over 2,50,000 outpatients a year.</p>",
        },
      ],
      "2": [
        {
          CkEditorContent:
            "<h2>Our Specialities</h2>" +
            "<ul><li>Cardiology and Cardiac Surgery</li><li>Orthopaedics and Joint Replacement</li><li>Obstetrics and Gynaecology</li>" +
            "<li>Paediatrics and Neonatology</li><li>Nephrology and Dialysis</li><li>Neurology</li><li>General and Laparoscopic Surgery</li></ul>",
        },
      ],
      "3": [
        {
          CkEditorContent:
            "<h2>Health Check-up Packages</h2>" +
            "<table><thead><tr><th>Package</th><th>Price</th></tr></thead><tbody>" +
            "<tr><td>Basic Health Check</td><td>Rs. 1,499</td></tr><tr><td>Executive Health Check</td><td>Rs. 4,999</td></tr>" +
            "<tr><td>Senior Citizen Check (60+)</td><td>Rs. 3,499</td></tr><tr><td>Women's Wellness</td><td>Rs. 3,999</td></tr></tbody></table>" +
            "<p>Book at the Health Check desk, Ground Floor, or call the appointment number.</p>",
        },
        { CkEditorContent: "" },
      ],
      "4": [
        {
          CkEditorContent:
            "<h2>Insurance and TPA</h2><p>Cashless treatment is available with all major insurers and TPAs, and under CGHS and ECHS. Please bring your policy card and a photo identity card to the TPA desk at admission.</p>",
        },
      ],
      "5": [{ CkEditorContent: "" }],
    },
  };
}

/**
 * The shell's state is read-only to its own operations: sign-in reads the patient from the `core`
 * area, and the others return parts of the seeded content.
 */
export default defineArea<ShellState>({
  name: "shell",
  // A function, so the content and its camp date are built anew when it is called.
  seed: () => ({
    homePage: "0",
    callNumbers: { Appointmentno: "+911140001111", Emergencyno: "+911140002222" },
    ...seedContent(),
  }),
  install(reg) {
    // Asks for no more of the simulation than its `area` method, which is all this lookup needs.
    const shell = (sim: { area<S>(name: string): S }) => sim.area<ShellState>("shell");

    reg.op("web", "login", ({ sim, body }) => {
      const p = patientByUhid(sim, body.pId);
      // An unknown UHID and a wrong password get the same answer, so the client cannot tell them
      // apart.
      if (!p || p.password !== String(body.password ?? "")) return answer.word("invalid");
      // Checked after the password, so the first password must be right to get this far. The
      // patient's details are withheld until `resetPassword` in self-service clears the flag.
      if (p.firstLogin) return answer.word("firstLogin");
      // The inpatient flag is sent in two forms: an `isIp` of "1" gives `isippatient` 1 and
      // `episode` "2", any other value gives `episode` "1". A patient marked `refused` still signs
      // in, with `BlacklistPatientPortal` set to "1" for the client to act on.
      return answer.twice({
        rId: p.regno,
        iacode: p.iacode,
        fname: p.firstName,
        lname: p.lastName,
        isippatient: Number(p.isIp),
        HSPLocationId: p.locationId,
        BlacklistHIS: "0",
        BlacklistPatientPortal: p.refused ? "1" : "0",
        episode: p.isIp === "1" ? "2" : "1",
      });
    });

    reg.op("web", "chkCMSlandingPage", ({ sim }) => answer.twice({ HomePage: shell(sim).homePage }));
    reg.op("web", "get_ck_editor_data", ({ sim }) => answer.twice(shell(sim).homeContent));
    reg.op("web", "getCMSDetails", ({ sim }) => answer.twice(shell(sim).titles));
    // The id is turned into text first, so 2 and "2" open the same title. An id without content,
    // such as "9", yields an empty list.
    reg.op("web", "openTitleDetails", ({ sim, body }) => answer.twice(shell(sim).titleContent[String(body.Id ?? "")] ?? []));
    reg.op("web", "getERAppointcontactno", ({ sim }) => answer.twice(shell(sim).callNumbers));
  },
});
