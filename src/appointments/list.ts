/** The appointment list, its cards, action sheet and cancellation. */

export function view_Appoitment(..._args: unknown[]): void {}

export function getAppointSchedule(..._args: unknown[]): void {}
