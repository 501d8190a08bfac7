/* Placeholder until this screen is built. */
export async function openProfile_ui(..._args: unknown[]): Promise<void> {}
