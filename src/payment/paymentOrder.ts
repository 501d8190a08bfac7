/**
 * The payment order posted to `JoinScheme/PostSchemePG`, and the gateway page address. Pure: every value
 * the app itself supplies (settings, the signed-in customer, today's rate) comes in an `OrderEnvironment`.
 */
import { AppVersion, CompanyId, FallbackMail, SystemId } from '../settings';
import { readDecimal } from '../api/figures';
import { KIND_TRAITS, type SchemeKind } from '../api/schemeKind';
import { GoldRate, UserMail, UserMobile, UserName } from '../app/state';
import { t } from '../i18n/i18n';

/** The 24 keys of a payment order, in the order the server expects them. */
export const PAYMENT_ORDER_KEYS = [
  'GROUPCODE',
  'REGNO',
  'INSTALLMENT',
  'AMOUNT',
  'WEIGHT',
  'RATE',
  'SYSTEMID',
  'UMOBILENO',
  'SCHEME',
  'PNAME',
  'DOORNO',
  'ADDRESS1',
  'ADDRESS2',
  'AREA',
  'CITY',
  'STATE',
  'PINCODE',
  'MOBILE',
  'EMAIL',
  'COMPANYID',
  'EMPLOYEEID',
  'IDPROOF',
  'IDPROOFNO',
  'APPVERSION',
] as const;

type OrderKey = (typeof PAYMENT_ORDER_KEYS)[number];

/** A payment order: every value a text except APPVERSION, a number. Build it with the functions below. */
export type PaymentOrder = { readonly [K in Exclude<OrderKey, 'APPVERSION'>]: string } & {
  readonly APPVERSION: number;
};

/** What the app supplies to every order besides the caller's own values. */
export interface OrderEnvironment {
  goldRate: string;
  userMobile: string;
  userName: string;
  userMail: string;
  systemId: string;
  companyId: string;
  appVersion: number;
  fallbackMail: string;
}

/** The environment as it stands now: App state and build settings. */
export function orderEnvironment(): OrderEnvironment {
  return {
    goldRate: GoldRate.value,
    userMobile: UserMobile.value,
    userName: UserName.value,
    userMail: UserMail.value,
    systemId: SystemId,
    companyId: CompanyId,
    appVersion: AppVersion,
    fallbackMail: FallbackMail,
  };
}

/** The alert for an empty order reference. */
export const orderRefused = (): string => t('payment.orderRefused');
/** The alert for an empty or unusable gateway address (the English "/n" is meant literally). */
export const gatewayUnavailable = (): string => t('payment.gatewayUnavailable');

/** The instalment being paid: paid instalments read as a whole number, plus 1; null when not a whole number. */
export function nextInstalment(paidInstalments: string): string | null {
  const trimmed = paidInstalments.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const next = Number(trimmed) + 1;
  return Number.isSafeInteger(next) ? String(next) : null;
}

/** Grams bought by an amount at a rate, with exactly 3 digits after the point; null unless both are numbers. */
export function goldWeight(amount: string, rate: string): string | null {
  const a = readDecimal(amount);
  const r = readDecimal(rate);
  if (a === null || r === null) return null;
  const grams = a / r;
  return Number.isFinite(grams) ? grams.toFixed(3) : null;
}

interface OrderValues {
  groupCode: string;
  regNo: string;
  installment: string;
  amount: string;
  weight: string;
  schemeId: string;
}

/** The part every instalment order shares: an existing account paid by the signed-in customer. */
function instalmentOrder(values: OrderValues, env: OrderEnvironment): PaymentOrder {
  return {
    GROUPCODE: values.groupCode,
    REGNO: values.regNo,
    INSTALLMENT: values.installment,
    AMOUNT: values.amount,
    WEIGHT: values.weight,
    RATE: env.goldRate,
    SYSTEMID: env.systemId,
    UMOBILENO: env.userMobile,
    SCHEME: values.schemeId,
    PNAME: env.userName,
    DOORNO: '',
    ADDRESS1: '',
    ADDRESS2: '',
    AREA: '',
    CITY: '',
    STATE: '',
    PINCODE: '',
    MOBILE: env.userMobile,
    EMAIL: env.userMail === '' ? env.fallbackMail : env.userMail,
    COMPANYID: env.companyId,
    EMPLOYEEID: '',
    IDPROOF: '',
    IDPROOFNO: '',
    APPVERSION: env.appVersion,
  };
}

/** The account being paid, as the pay-due record gives it (texts). */
export interface AccountValues {
  groupCode: string;
  regNo: string;
  /** PAINDINS: instalments paid so far. */
  paidInstalments: string;
  schemeId: string;
}

/**
 * The fixed instalment of a pay-due card: the card's shown amount, and its shown weight only for an
 * account of a kind held in weight ("0" otherwise). Null when the paid instalments are not a whole number.
 */
export function fixedInstalmentOrder(
  values: AccountValues & { amount: string; weight: string; kind: SchemeKind },
  env: OrderEnvironment = orderEnvironment(),
): PaymentOrder | null {
  const installment = nextInstalment(values.paidInstalments);
  if (installment === null) return null;
  const weight = KIND_TRAITS[values.kind].byWeight ? values.weight : '0';
  return instalmentOrder({ ...values, installment, weight }, env);
}

/** A weight instalment: the checked weight text and the amount it was priced at. Null as above. */
export function weightInstalmentOrder(
  values: AccountValues & { amount: string; weight: string },
  env: OrderEnvironment = orderEnvironment(),
): PaymentOrder | null {
  const installment = nextInstalment(values.paidInstalments);
  if (installment === null) return null;
  return instalmentOrder({ ...values, installment }, env);
}

/** An instalment of the customer's chosen amount; no weight. Null as above. */
export function variableAmountOrder(
  values: AccountValues & { amount: string },
  env: OrderEnvironment = orderEnvironment(),
): PaymentOrder | null {
  const installment = nextInstalment(values.paidInstalments);
  if (installment === null) return null;
  return instalmentOrder({ ...values, installment, weight: '' }, env);
}

/** The new member form's texts, sent exactly as typed. */
export interface NewMemberValues {
  /** The chosen list amount, or the Amount field's text. */
  amount: string;
  schemeId: string;
  name: string;
  mobile: string;
  doorNo: string;
  area: string;
  city: string;
  state: string;
  pincode: string;
  email: string;
  /** Name of the chosen kind of identity document. */
  idProof: string;
  idProofNo: string;
}

/**
 * A new member's first instalment: no group yet, instalment "1", the weight the amount buys at today's
 * rate, and the form's own mobile number and e-mail. ADDRESS1 is door number "," area. Null when the
 * weight cannot be worked out (the amount or the rate is not a decimal number).
 */
export function newMemberOrder(
  form: NewMemberValues,
  env: OrderEnvironment = orderEnvironment(),
): PaymentOrder | null {
  const weight = goldWeight(form.amount, env.goldRate);
  if (weight === null) return null;
  return {
    GROUPCODE: '',
    REGNO: '',
    INSTALLMENT: '1',
    AMOUNT: form.amount,
    WEIGHT: weight,
    RATE: env.goldRate,
    SYSTEMID: env.systemId,
    UMOBILENO: form.mobile,
    SCHEME: form.schemeId,
    PNAME: form.name,
    DOORNO: form.doorNo,
    ADDRESS1: form.doorNo + ',' + form.area,
    ADDRESS2: '',
    AREA: form.area,
    CITY: form.city,
    STATE: form.state,
    PINCODE: form.pincode,
    MOBILE: form.mobile,
    EMAIL: form.email,
    COMPANYID: env.companyId,
    EMPLOYEEID: '',
    IDPROOF: form.idProof,
    IDPROOFNO: form.idProofNo,
    APPVERSION: env.appVersion,
  };
}

/** The order as compact JSON text, keys in order (what goes on the wire). */
export function encodePaymentOrder(order: PaymentOrder): string {
  // Rebuilt key by key so the text's order never depends on how the object was put together.
  const ordered: Record<string, string | number> = {};
  for (const key of PAYMENT_ORDER_KEYS) ordered[key] = order[key];
  return JSON.stringify(ordered);
}

/**
 * The gateway page address: every "<ORDER>" of the template replaced by the order reference,
 * percent-encoded as a URL component. Null (unavailable) unless the result is an http: or https: address.
 */
export function gatewayAddress(template: string, reference: string): string | null {
  const address = template.split('<ORDER>').join(encodeURIComponent(reference));
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? address : null;
}
