/** The appointment booking form and slot search. */

export function create_Appointment(..._args: unknown[]): void {}
