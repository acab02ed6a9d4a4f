/** The legacy blood-donor app: a self-contained script against its own web service. */
export function startDonorApp(): void {}
