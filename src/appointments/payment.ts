/** Online payment of an appointment or deposit through the gateway pages. */

export function payNowAppointment(..._args: unknown[]): void {}
