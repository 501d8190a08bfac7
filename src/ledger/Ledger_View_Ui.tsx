/* Placeholder until this screen is built. */
export async function openLedger_Pay(..._args: unknown[]): Promise<void> {}
