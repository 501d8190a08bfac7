/**
 * The payment noted on the device when the client was closed before it was confirmed. Start-up asks for it
 * here, so the look itself (paymentCheck.ts) is fetched only when there is one.
 */
import { platform } from '../platform';
import { PENDING_PAYMENT_KEY } from './paymentStatus';

/**
 * A payment left unconfirmed when the client was closed: the look for it is fetched only when one was
 * noted on the device. Rejects when that code cannot be fetched; the payment then waits for a later start.
 */
export async function resumePaymentCheck(): Promise<void> {
  const noted = await platform()
    .preferences.get(PENDING_PAYMENT_KEY)
    .catch(() => null);
  if (noted === null) return;
  const { resumeNotedPayment } = await import('./paymentCheck');
  await resumeNotedPayment(noted);
}
