/* Placeholder until this screen is built. */
export async function openAdd_Existing_Ui(..._args: unknown[]): Promise<void> {}
