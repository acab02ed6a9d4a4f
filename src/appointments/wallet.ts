/** The wallet card (CofferBay). */

export function cofferbay(..._args: unknown[]): void {}

export function getcofferbay(..._args: unknown[]): void {}
