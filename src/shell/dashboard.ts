/** The dashboard's tiles, reminders, call buttons and feature switches. */

export function getFeatureDashboard(..._args: unknown[]): void {}
