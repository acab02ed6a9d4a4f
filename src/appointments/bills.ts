/** Bills and receipts. */

export function bills(..._args: unknown[]): void {}

export function Receipts(..._args: unknown[]): void {}
