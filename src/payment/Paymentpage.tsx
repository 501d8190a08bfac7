/* Placeholder until this screen is built. */
export async function openPaymentpage(..._args: unknown[]): Promise<void> {}
