/* Placeholder until this screen is built. */
export async function openLogin_sheet(..._args: unknown[]): Promise<void> {}
export async function openSignOut(..._args: unknown[]): Promise<void> {}
