/**
 * Posting a payment order and opening the gateway page for it. Every screen that takes a payment runs
 * `Pay` with its own order and its gateway control. Once the customer leaves the gateway page the client
 * looks for what became of the payment, and the home screen tells it.
 */
import { waitMessage } from '../app/waitMessage';
import type { Result } from '../api/result';
import { postSchemePG } from '../api/joinscheme';
import { getSoftControl, type GatewayControl } from '../api/softcontrol';
import { AlertBox } from '../app/dialogs';
import { accountsBefore, checkPayment, expectPayment } from './paymentCheck';
import type { ExpectedPayment } from './paymentStatus';
import { gatewayAddress, gatewayUnavailable, orderRefused, type PaymentOrder } from './paymentOrder';
import { loadMessages, t } from '../i18n/i18n';
// Loaded with every screen that builds an order, so nothing is left to fetch once the order is posted.
import { openPaymentpage } from './Paymentpage';

export type { GatewayControl };

/** The message for a request that failed, answered another status or nothing usable, or no answer in time. */
const paymentFailed = (): string => t('common.somethingWrong');

/**
 * How a payment attempt ended once its requests were answered:
 * - opened: the gateway page is up; `closed` settles when the customer leaves it;
 * - refused: the server gave an empty order reference ("Something Went Wrong" shown);
 * - unavailable: no usable gateway address ("Bad Request /n Please try again Later." shown);
 * - failed: another status, no answer in time, or an answer that is not a JSON string ("Something
 *   went wrong" shown; a refusal that asks to come back later says the wait instead).
 * Whatever the caller shows while it waits goes once the attempt has ended other than `opened`.
 */
export type PayOutcome =
  | { kind: 'opened'; closed: Promise<void> }
  | { kind: 'refused' }
  | { kind: 'unavailable' }
  | { kind: 'failed' };

function failed(message: string): PayOutcome {
  void AlertBox(message);
  return { kind: 'failed' };
}

/**
 * A request's answer as a JSON string, or what a failure says: the wait a refusal with `Retry-After`
 * asks for, else "Something went wrong" for any other status, answer, failure or time-out.
 */
async function textAnswer(
  request: () => Promise<Result<string>>,
): Promise<{ text: string } | { failure: string }> {
  const answer = await request();
  return answer.ok ? { text: answer.value } : { failure: waitMessage(answer.failure) ?? paymentFailed() };
}

/** What the client looks for once the customer leaves the gateway page. */
function expected(reference: string, order: PaymentOrder): ExpectedPayment {
  return {
    ref: reference,
    mobile: order.UMOBILENO,
    groupCode: order.GROUPCODE,
    regNo: order.REGNO,
    schemeId: order.SCHEME,
    instalment: order.INSTALLMENT,
    amount: order.AMOUNT,
  };
}

/**
 * Looks up the gateway address for an order reference and opens the gateway page. Leaving the page, by
 * whatever way and however it was shown, starts the look for the payment.
 */
export async function Paymentgateway(
  reference: string,
  ctl: GatewayControl,
  order: PaymentOrder,
): Promise<PayOutcome> {
  const payment = expected(reference, order);
  // A new member's account is told from the others by the accounts held before: noted meanwhile.
  const before = accountsBefore(payment);
  const template = await textAnswer(() => getSoftControl(ctl));
  if ('failure' in template) return failed(template.failure);
  const address = template.text === '' ? null : gatewayAddress(template.text, reference);
  if (address === null) {
    void AlertBox(gatewayUnavailable());
    return { kind: 'unavailable' };
  }
  await expectPayment(payment, await before);
  // The page is on the stack by the time this settles, so callers can tidy up beneath it.
  const closed = openPaymentpage(address).then(() => checkPayment());
  return { kind: 'opened', closed };
}

/**
 * Posts the order and, given a reference, opens its gateway page. Settles as soon as the requests are
 * answered (not when the gateway page closes), so callers can hold further presses until then. Only a
 * non-empty JSON string is an order reference.
 */
export async function Pay(order: PaymentOrder, ctl: GatewayControl): Promise<PayOutcome> {
  // What follows speaks in the payment screens' messages, the gateway page too, whichever screen pays
  // (the new member form pays here as well); they come with the payment code, else they are fetched now.
  try {
    await loadMessages('payment');
  } catch {
    return failed(paymentFailed());
  }
  const reference = await textAnswer(() => postSchemePG(order));
  if ('failure' in reference) return failed(reference.failure);
  if (reference.text === '') {
    void AlertBox(orderRefused());
    return { kind: 'refused' };
  }
  return Paymentgateway(reference.text, ctl, order);
}

/**
 * Lets one payment attempt run at a time: `run` starts the attempt unless one is still waiting for its
 * answers, and yields null for a press that was ignored.
 */
export function payGuard() {
  let busy = false;
  return {
    get busy() {
      return busy;
    },
    async run(attempt: () => Promise<PayOutcome>): Promise<PayOutcome | null> {
      if (busy) return null;
      busy = true;
      try {
        return await attempt();
      } finally {
        busy = false;
      }
    },
  };
}
