/**
 * The donor app's whole state. It lives only as long as the document:
 * nothing is kept on the device, so every start begins signed out.
 */
import { type InFlight, inFlight } from "../kit/inflight";
import { newDocument } from "../kit/lifetime";
import type { Platform } from "../platform";

export interface BankRow {
  latitude?: unknown;
  longitude?: unknown;
  BloodBankName?: unknown;
  Address?: unknown;
  Mobileno?: unknown;
}

export interface DonorState {
  /** "1" while a donor is signed in. */
  countlogin: string;
  /** "1" once the booking gate has been used, until sign-out. */
  bk: string;
  current_page: string;
  /** Back presses on the home page; it only grows. */
  counts: number;
  /** The blood-bank directory, in the service's order. */
  directory: BankRow[];
  bookingChoice: { Bloodbankname: string; Address: string; key: number } | null;
  mapChoice: { lat: string; lng: string; Bloodbankname: string; key: number } | null;
  /** The chosen slot, 1 to 6. */
  chosenSlot: number | null;
  /** The six slot values of the booking date's weekday, as last loaded. */
  slotValues: unknown[];
  /** Taps on each slot button since the slot page last opened. */
  tapCounts: number[];
  /** Times of the last booking that passed the capacity check. */
  From_time: string;
  To_time: string;
}

function fresh(): DonorState {
  return {
    countlogin: "",
    bk: "",
    current_page: "",
    counts: 0,
    directory: [],
    bookingChoice: null,
    mapChoice: null,
    chosenSlot: null,
    slotValues: ["", "", "", "", "", ""],
    tapCounts: [0, 0, 0, 0, 0, 0],
    From_time: "",
    To_time: "",
  };
}

export const donor: DonorState = fresh();

let facilities: Platform | null = null;

/** The device facilities the app was started with. */
export function device(): Platform {
  if (!facilities) throw new Error("The donor app has not been started.");
  return facilities;
}

const guards = new Map<string, InFlight>();

/** Timers of this run, cleared when the app starts anew (tests start it many times), so none fires into a later run. */
const runTimers: ReturnType<typeof setTimeout>[] = [];

/**
 * A new run: fresh state on the facilities handed in. Timers of the run
 * before never fire into this one, and its work never holds this one's
 * controls.
 */
export function beginRun(platform: Platform): void {
  for (const t of runTimers.splice(0)) clearTimeout(t);
  guards.clear();
  newDocument();
  Object.assign(donor, fresh());
  facilities = platform;
}

/**
 * Work that books, saves, sends or uploads runs one at a time: a start while
 * the same work is in flight is ignored (it resolves at once), whatever the
 * outcome of the one running.
 */
export function once(key: string, work: () => Promise<void>): Promise<void> {
  let guard = guards.get(key);
  if (!guard) guards.set(key, (guard = inFlight()));
  return new Promise<void>((resolve, reject) => {
    let started = false;
    guard.tap(null, (done) => {
      started = true;
      work().then(
        () => {
          done();
          resolve();
        },
        (e) => {
          done();
          reject(e);
        },
      );
    });
    if (!started) resolve();
  });
}

/** Runs `fn` after `ms`, unless the app has started anew by then. */
export function later(fn: () => void, ms: number): void {
  runTimers.push(setTimeout(fn, ms));
}
