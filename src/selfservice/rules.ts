/** The text rules that the password and sign-up steps test. */

/**
 * The UHID as sign-in sends it: a typed text without a point gets one after
 * its fourth character (so a shorter one ends with it, and an empty one is ".").
 */
export function withPoint(typed: string): string {
  return typed.includes(".") ? typed : `${typed.slice(0, 4)}.${typed.slice(4)}`;
}

/**
 * The 8-to-15 rule of the forgotten and changed password: only letters,
 * digits and the eight characters # $ @ ! % & * ?, with at least one of each kind.
 */
const STRICT = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[#$@!%&*?])[A-Za-z\d#$@!%&*?]{8,15}$/;

export function followsStrictRule(password: string): boolean {
  return STRICT.test(password);
}

/** The 8-to-20 rule of the first password: any characters, with a digit and both letter cases. */
const FIRST = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])[\s\S]{8,20}$/;

export function followsFirstLoginRule(password: string): boolean {
  return FIRST.test(password);
}

/** The e-mail form the sign-up accepts, ignoring case. */
const EMAIL = /^[A-Z0-9_][A-Z0-9._%-]*@[A-Z0-9.-]+\.[A-Z]{2,4}$/i;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}
