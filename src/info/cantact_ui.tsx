/* Placeholder until this screen is built. */
export async function openCantact_ui(..._args: unknown[]): Promise<void> {}
