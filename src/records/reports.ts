/** Lab, radiology and discharge reports. */

export function reports(..._args: unknown[]): void {}
