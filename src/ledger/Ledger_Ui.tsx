/* Placeholder until this screen is built. */
export async function openLedger_Ui(..._args: unknown[]): Promise<void> {}
