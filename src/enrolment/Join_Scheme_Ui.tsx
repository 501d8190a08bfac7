/* Placeholder until this screen is built. */
export async function openJoin_Scheme_Ui(..._args: unknown[]): Promise<void> {}
