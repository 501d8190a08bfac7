/**
 * What the client says about the last payment, and where it keeps the payment being looked for. The look
 * itself (paymentCheck.ts) is fetched only once there is a payment to look for: when the gateway page
 * opens, or at a start that finds one noted on the device.
 */
import { signal } from '@preact/signals';

/** What the payment order says about the payment to look for. */
export interface ExpectedPayment {
  /** The order reference the server gave. */
  ref: string;
  /** The mobile number the account is held under (a new member's own number on the form). */
  mobile: string;
  /** The account paid; both empty for a new member, whose account the payment opens. */
  groupCode: string;
  regNo: string;
  schemeId: string;
  instalment: string;
  amount: string;
}

/** The payment being checked, as it is kept on the device. */
export interface PendingPayment extends ExpectedPayment {
  /** The signed-in customer who paid. */
  owner: string;
  /** New member: the accounts of the scheme the number held before (null when that was not known). */
  known: string[] | null;
  /** When the order was posted (ms since the epoch). */
  at: number;
}

/** A payment that has arrived, with what the receipt needs. */
export interface ReceivedPayment {
  account: string;
  groupCode: string;
  regNo: string;
  schemeName: string;
  instalment: string;
  amount: string;
  /** The weight the entry credited and the holder's name, for the receipt. */
  weight: string;
  name: string;
  weightLedger: string;
  /** The payment opened this account. */
  opened: boolean;
}

export type PaymentStatus =
  | { kind: 'checking'; pending: PendingPayment }
  | { kind: 'waiting'; pending: PendingPayment }
  | { kind: 'unconfirmed'; pending: PendingPayment }
  | { kind: 'received'; received: ReceivedPayment };

/** What the home screen's status strip shows; null when there is nothing to say. */
export const paymentStatus = signal<PaymentStatus | null>(null);

/** The preference that holds the payment being looked for, as JSON. */
export const PENDING_PAYMENT_KEY = 'pending_payment';
