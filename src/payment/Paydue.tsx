/* Placeholder until this screen is built. */
export async function openPaydue(..._args: unknown[]): Promise<void> {}
