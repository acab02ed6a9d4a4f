/** The in-patient deposit. */

export function ipnumber(..._args: unknown[]): void {}
