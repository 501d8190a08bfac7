/**
 * The kind of a scheme account, told from its record's two flags: WEIGHTLEDGER ("Y": the account is held
 * in gold weight) and FIXEDINS ("Y": the instalment is a fixed amount, "N": the customer chooses it). This
 * module is the only reader of the two flags; everything that differs by kind is found from the kind.
 */

/**
 * - `fixed`: a fixed amount (FIXEDINS "Y" and WEIGHTLEDGER not "Y").
 * - `chosen`: an amount of the customer's choosing (both "N").
 * - `weight`: a weight of the customer's choosing at the day's rate (WEIGHTLEDGER "Y", FIXEDINS "N").
 * - `fixedWeight`: a fixed amount booked as weight (both "Y").
 * - `weightUnmarked`: held in weight, the instalment marked neither fixed nor chosen (a ledger record,
 *   which carries no FIXEDINS, or a FIXEDINS other than "Y" and "N").
 * - `amountUnmarked`: held in money (WEIGHTLEDGER not "Y"), the instalment marked neither way.
 * - `chosenUnmarked`: FIXEDINS "N" with a WEIGHTLEDGER other than "Y" and "N".
 */
export type SchemeKind =
  'fixed' | 'chosen' | 'weight' | 'fixedWeight' | 'weightUnmarked' | 'amountUnmarked' | 'chosenUnmarked';

/** What every screen may ask of a kind. */
export interface KindTraits {
  /** The account is held in gold weight: its weight is shown, its payments book grams. */
  byWeight: boolean;
  /** The instalment is an amount from the scheme's list (a new member picks one instead of typing it). */
  fixedAmount: boolean;
}

export const KIND_TRAITS: Readonly<Record<SchemeKind, KindTraits>> = {
  fixed: { byWeight: false, fixedAmount: true },
  chosen: { byWeight: false, fixedAmount: false },
  weight: { byWeight: true, fixedAmount: false },
  fixedWeight: { byWeight: true, fixedAmount: true },
  weightUnmarked: { byWeight: true, fixedAmount: false },
  amountUnmarked: { byWeight: false, fixedAmount: false },
  chosenUnmarked: { byWeight: false, fixedAmount: false },
};

/**
 * A record or hand-off values carrying the two flags; a flag counts only as the exact text "Y" or "N". A
 * ledger or pay-due record keeps its WEIGHTLEDGER in readings: its shown text is the flag.
 */
export type KindFlags = { readonly WEIGHTLEDGER?: unknown; readonly FIXEDINS?: unknown };

const isShown = (value: unknown): value is { readonly shown: unknown } =>
  typeof value === 'object' && value !== null && 'shown' in value;

/** The kind of the account a pay-due, ledger or scheme record (or an account's hand-off values) describes. */
export function schemeKind(record: KindFlags): SchemeKind {
  const ledger = isShown(record.WEIGHTLEDGER) ? record.WEIGHTLEDGER.shown : record.WEIGHTLEDGER;
  const fixed = record.FIXEDINS;
  if (ledger === 'Y') return fixed === 'Y' ? 'fixedWeight' : fixed === 'N' ? 'weight' : 'weightUnmarked';
  if (fixed === 'Y') return 'fixed';
  if (fixed === 'N') return ledger === 'N' ? 'chosen' : 'chosenUnmarked';
  return 'amountUnmarked';
}

/** Whether the account is held in gold weight (its Weight lines, its grams worked out). */
export function heldByWeight(record: KindFlags): boolean {
  return KIND_TRAITS[schemeKind(record)].byWeight;
}

/** The account's WEIGHTLEDGER as the text handed on unread to the receipt preview ("" when absent). */
export function weightLedgerText(record: KindFlags): string {
  const flag = record.WEIGHTLEDGER;
  return typeof flag === 'string' ? flag : typeof flag === 'number' ? String(flag) : '';
}
