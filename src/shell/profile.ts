/** The patient profile: demographics, the profile cache and the Edit switch. */

export function demography(..._args: unknown[]): void {}

export function demographydetails(..._args: unknown[]): void {}
