/**
 * Posting a payment order and opening the gateway page for it. Every screen that takes a payment runs
 * `Pay` with its own order and its gateway control.
 */
import { asValue } from '../api/request';
import { postSchemePG } from '../api/joinscheme';
import { getSoftControl, type GatewayControl } from '../api/softcontrol';
import { AlertBox } from '../app/dialogs';
import { GATEWAY_UNAVAILABLE, ORDER_REFUSED, gatewayAddress, type PaymentOrder } from './paymentOrder';
// Loaded with every screen that builds an order, so nothing is left to fetch once the order is posted.
import { openPaymentpage } from './Paymentpage';

export type { GatewayControl };

/**
 * How a payment attempt ended once its requests were answered:
 * - opened: the gateway page is up; `closed` settles when the customer leaves it;
 * - refused: the server gave an empty order reference ("Something Went Wrong" shown);
 * - unavailable: no usable gateway address ("Bad Request /n Please try again Later." shown);
 * - failed: another status, no answer or an unreadable one; nothing is shown.
 */
export type PayOutcome =
  | { kind: 'opened'; closed: Promise<void> }
  | { kind: 'refused' }
  | { kind: 'unavailable' }
  | { kind: 'failed' };

/** Looks up the gateway address for an order reference and opens the gateway page. */
export async function Paymentgateway(reference: string, ctl: GatewayControl): Promise<PayOutcome> {
  let template: string;
  try {
    const answer = await getSoftControl(ctl);
    if (answer.status !== 200) return { kind: 'failed' };
    template = asValue(answer.text);
  } catch {
    return { kind: 'failed' };
  }
  const address = template === '' ? null : gatewayAddress(template, reference);
  if (address === null) {
    void AlertBox(GATEWAY_UNAVAILABLE);
    return { kind: 'unavailable' };
  }
  // The page is on the stack by the time this settles, so callers can tidy up beneath it.
  return { kind: 'opened', closed: openPaymentpage(address) };
}

/**
 * Posts the order and, given a reference, opens its gateway page. Settles as soon as the requests are
 * answered (not when the gateway page closes), so callers can hold further presses until then.
 */
export async function Pay(order: PaymentOrder, ctl: GatewayControl): Promise<PayOutcome> {
  let reference: string;
  try {
    const answer = await postSchemePG(order);
    if (answer.status !== 200) return { kind: 'failed' };
    reference = asValue(answer.text);
  } catch {
    return { kind: 'failed' };
  }
  if (reference === '') {
    void AlertBox(ORDER_REFUSED);
    return { kind: 'refused' };
  }
  return Paymentgateway(reference, ctl);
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
