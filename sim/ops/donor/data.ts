/** Demo data of the donor service: one donor, blood banks, the slot table and the home content. */

export interface Donor {
  /**
   * A number, like donorId in a booking.
   */
  id: number;
  FName: string;
  LName: string;
  NationalID: string;
  DateofBirth: string;
  Gender: string;
  Email: string;
  PhoneNo: string;
  Password: string;
  /** Reward points. */
  Score: number;
}

export interface Bank {
  /**
   * Coordinates are decimal degrees kept as text, so convert them before any arithmetic.
   */
  latitude: string;
  longitude: string;
  BloodBankName: string;
  Address: string;
  Mobileno: string;
}

export interface Booking {
  id: number;
  donorId: number;
  /** "YYYY-MM-DD". */
  date: string;
  /**
   * Start and end are kept as text beside the date, which does not include a time.
   */
  From_time: string;
  To_time: string;
  slot_id: string;
  BankName: string;
  location: string;
}

/**
 * seedDonors reads both values from here, so the seeded donor and any code that uses this constant
 * stay in step.
 */
export const DEMO_DONOR = { email: "donor@example.org", password: "Donor@1234" };

/** Where the service keeps the pictures of its home content. */
export const CONTENT = "/BloodDonarService/Content/";

/**
 * Builds new objects on each call, so changing a donor, for example the Score, does not alter what
 * a later seeding returns.
 */
export function seedDonors(): Donor[] {
  return [
    {
      id: 12,
      FName: "Meera",
      LName: "Nair",
      NationalID: "880412-12-5566",
      DateofBirth: "1988-04-12",
      Gender: "Female",
      Email: DEMO_DONOR.email,
      PhoneNo: "0123456789",
      Password: DEMO_DONOR.password,
      Score: 320,
    },
  ];
}

export function seedBanks(): Bank[] {
  return [
    { latitude: "5.9804", longitude: "116.0735", BloodBankName: "Kota Kinabalu Regional Blood Bank", Address: "Jalan Lintas 12, 88300 Kota Kinabalu", Mobileno: "+60 88 517 555" },
    { latitude: "1.5535", longitude: "110.3593", BloodBankName: "Kuching Riverside Donor Centre", Address: "Jalan Tun Abang Haji Openg 4, 93000 Kuching", Mobileno: "+60 82 276 666" },
    { latitude: "3.1390", longitude: "101.6869", BloodBankName: "Kuala Lumpur Central Blood Centre", Address: "Jalan Pahang 21, 53000 Kuala Lumpur", Mobileno: "+60 3 2613 2688" },
    { latitude: "1.2903", longitude: "103.8519", BloodBankName: "Harbourfront Blood Bank", Address: "11 Outram Road, Singapore 169078", Mobileno: "+65 6213 0626" },
  ];
}

/**
 * Starts with Monday, while getDay of a JavaScript date counts from Sunday as 0. To index this
 * list by date, use (getDay() + 6) % 7, which gives 0 for a Monday and 6 for a Sunday.
 */
export const WEEKDAYS = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"];

/** Six slot values per weekday, as the service keeps them. */
export function seedSlotTable(): Record<string, string>[] {
  return WEEKDAYS.map((Days) => {
    // Compares with the exact names in WEEKDAYS, so a changed spelling there would give that day
    // the weekday values.
    const weekend = Days === "Saturday" || Days === "Sunday";
    const values = weekend ? ["6", "6", "5", "5", "4", "4"] : ["10", "10", "8", "8", "6", "6"];
    // Numbers the slots from 1 by position and puts them beside the day name: Monday becomes Days
    // "Monday", Slot1 "10", Slot2 "10", Slot3 "8" and so on to Slot6 "6". The values stay text.
    return { Days, ...Object.fromEntries(values.map((v, i) => [`Slot${i + 1}`, v])) };
  });
}

/**
 * The picture key here is ImagePath, but Imagepath in the stories; keys are case-sensitive, so
 * code that reads both lists cannot share one name.
 */
export function seedSlides() {
  return [
    { ImagePath: `${CONTENT}slide-1.jpg`, Title: "Give blood, give life", Subtext: "One donation can help up to three people" },
    { ImagePath: `${CONTENT}slide-2.jpg`, Title: "Book a two-hour slot", Subtext: "Choose a blood bank and a time that suits you" },
    { ImagePath: `${CONTENT}slide-3.jpg`, Title: "Every drop counts", Subtext: "Regular donors keep the shelves ready for emergencies" },
  ];
}

/**
 * Title and Subtext are plain text, while c_k_edit_Title holds the story itself as HTML and has to
 * be shown as markup.
 */
export function seedStories() {
  return [
    {
      Imagepath: `${CONTENT}story-1.jpg`,
      Title: "Arif, 34",
      Subtext: "Donor for twelve years",
      c_k_edit_Title: "<p>I gave blood for the first time at university. Now I go <strong>every four months</strong>, and it takes less than an hour.</p>",
    },
    {
      Imagepath: `${CONTENT}story-2.jpg`,
      Title: "Lina, 27",
      Subtext: "Received six units after surgery",
      c_k_edit_Title: "<p>Strangers' blood kept me alive. <em>Thank you</em> to every donor who made the time.</p>",
    },
    {
      Imagepath: `${CONTENT}story-3.jpg`,
      Title: "The Tan family",
      Subtext: "Three generations of donors",
      c_k_edit_Title: "<p>We book our slots together on the same Saturday each season.</p><ul><li>Grandfather: 60 donations</li><li>Mother: 25 donations</li></ul>",
    },
  ];
}

/**
 * An article is a single piece of HTML with its heading inside. Its picture address is built from
 * CONTENT within the markup, so moving that folder changes it here as well.
 */
export function seedArticles() {
  return [
    {
      ArticleContent:
        "<h3>Before you donate</h3><p>Eat a good meal and drink plenty of water in the hours before your appointment.</p><ul><li>Bring an identity card</li><li>Wear a shirt with sleeves that roll up easily</li><li>Sleep well the night before</li></ul>",
    },
    {
      ArticleContent: `<h3>What happens to your blood</h3><p><img src="${CONTENT}article-1.jpg" alt="A blood bag in a lab"></p><p>Each donation is tested, then separated into <strong>red cells, plasma and platelets</strong>, so one donation can help several patients.</p>`,
    },
  ];
}
