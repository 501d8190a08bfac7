/* Placeholder until this screen is built. */
export async function openAbout_us(..._args: unknown[]): Promise<void> {}
export async function openPrivacy_policy(..._args: unknown[]): Promise<void> {}
export async function openTerms_conditions(..._args: unknown[]): Promise<void> {}
