/**
 * Change of password of the signed-in patient: the current password checked
 * by the web service, the new one by the 8-to-15 rule and its confirmation,
 * then the change.
 */
import { byId, fieldValue } from "../kit/dom";
import { changePage } from "../kit/pages";
import { patient, toast } from "../service";
import * as op from "./resource";
import { followsStrictRule } from "./rules";

/** How long "Update Password" waits at least before it decides. */
export const DECIDE_AFTER_MS = 300;

/**
 * One tap of "Update Password": `validcount` counts the checks passed. A
 * newer tap replaces the attempt, so an older answer cannot count for it.
 */
interface Attempt {
  validcount: number;
  oldAnswered: boolean;
  timerDone: boolean;
  /** Runs once the attempt can no longer send the change, or once the change has been answered. */
  done: () => void;
}

let attempt: Attempt | null = null;

const value = (id: string) => fieldValue(id) ?? "";

function setMessage(text: string) {
  const line = byId("ermsg");
  if (line) line.textContent = text;
}

/** Leaving "Old Password": tells at once when it is wrong; counts nothing. */
export function oldPasswordCheck(): void {
  op.checkOldPassword(patient(), value("oldPwd"), () => toast("Please enter correct password.", 2000));
}

function decide(a: Attempt) {
  if (!a.oldAnswered || !a.timerDone) return;
  if (a !== attempt) {
    a.done();
    return;
  }
  attempt = null;
  if (a.validcount === 3) changePassword(a.done);
  else a.done();
}

/** The current-password check that counts; its answer may come after the 300 ms. */
export function chkoldpassword(a: Attempt): void {
  const answered = () => {
    a.oldAnswered = true;
    decide(a);
  };
  op.checkOldPasswordreset(
    patient(),
    value("oldPwd"),
    (valid) => {
      if (a !== attempt) return;
      if (!valid) setMessage("Current password is invalid");
      else {
        a.validcount++;
        setMessage("");
      }
    },
    answered,
  );
}

export function ValidateRules(a: Attempt): void {
  if (followsStrictRule(value("NewPwd"))) {
    a.validcount++;
    setMessage("");
  } else toast("Please use a password as per guidelines provided.", 2000);
}

export function ValidateMatch(a: Attempt): void {
  if (value("NewPwd") === value("ConfirmPwd")) {
    a.validcount++;
    setMessage("");
  } else toast("New password and confirmation do not match.", 2000);
}

/**
 * "Update Password": three checks, then the change at the later of 300 ms
 * and the old-password answer; `done` runs once the attempt can no longer
 * send the change, or once the change has been answered.
 */
export function update_Password(done: () => void = () => {}): void {
  const a: Attempt = { validcount: 0, oldAnswered: false, timerDone: false, done };
  attempt = a;
  chkoldpassword(a);
  const passed = a.validcount;
  ValidateRules(a);
  ValidateMatch(a);
  // A new password already refused: this attempt will change nothing, so the corrected form may be sent at once.
  if (a.validcount - passed < 2) a.done();
  setTimeout(() => {
    a.timerDone = true;
    decide(a);
  }, DECIDE_AFTER_MS);
}

function changePassword(done: () => void) {
  op.changePassword(
    patient(),
    value("ConfirmPwd"),
    (changed) => {
      if (changed) {
        toast("Password changed successfully.", 2000);
        changePage("dashboard");
      } else toast("Password not changed successfully.", 2000);
    },
    done,
  );
}

/** BACK of the change-password page: to the dashboard with the forward slide. */
export function backdashboard(): void {
  changePage("dashboard");
}
