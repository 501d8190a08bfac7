/* Placeholder until this screen is built. */
export async function openRateChart(..._args: unknown[]): Promise<void> {}
