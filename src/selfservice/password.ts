/** Change of password and the first-sign-in password. */

export function openChangePwd(..._args: unknown[]): void {}
