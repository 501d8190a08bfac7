/**
 * The grams of a weight account worked out: what each entry paid for a gram, the grams saved, the
 * average rate paid and what those grams are worth at today's 22 kt rate. A figure that cannot be worked
 * out (a text that is not a number, no weight) is null and is left out wherever these are shown.
 */
import type { LedgerEntryRecord } from '../api/ledgerEntries';
import { readDecimal } from '../api/figures';
import { rupees } from './moneyText';
import { t } from '../i18n/i18n';

export interface GramsWorkedOut {
  /** Each entry's price per gram, in the order of the entries. */
  perGram: (number | null)[];
  totalGrams: number | null;
  /** Total amount over total grams. */
  averageRate: number | null;
  /** The total grams at today's rate. */
  valueToday: number | null;
  /** Today's rate a gram, when it reads as one. */
  todayRate: number | null;
}

const toPaisa = (rupees: number) => Math.round(rupees * 100) / 100;

/** AMOUNT / WEIGHT to the paisa; null unless both read as numbers and the weight is above zero. */
export function pricePerGram(amount: string, weight: string): number | null {
  const a = readDecimal(amount);
  const w = readDecimal(weight);
  return a === null || w === null || w <= 0 ? null : toPaisa(a / w);
}

/** The sum of the texts as numbers; null when any is not a number or there are none. */
function sumOf(texts: readonly string[]): number | null {
  if (texts.length === 0) return null;
  let total = 0;
  for (const text of texts) {
    const value = readDecimal(text);
    if (value === null) return null;
    total += value;
  }
  return total;
}

/** The figures of an account's ledger entries, with today's gold rate as the App state holds it. */
export function gramsWorkedOut(entries: readonly LedgerEntryRecord[], goldRate: string): GramsWorkedOut {
  const amounts = entries.map((e) => e.AMOUNT.sent);
  const weights = entries.map((e) => e.WEIGHT.sent);
  const grams = sumOf(weights);
  const totalGrams = grams === null || grams <= 0 ? null : Math.round(grams * 1000) / 1000;
  const amount = sumOf(amounts);
  const rate = readDecimal(goldRate);
  const todayRate = rate === null || rate <= 0 ? null : rate;
  return {
    perGram: entries.map((_, i) => pricePerGram(amounts[i], weights[i])),
    totalGrams,
    averageRate: totalGrams === null || amount === null ? null : toPaisa(amount / grams!),
    valueToday: totalGrams === null || todayRate === null ? null : toPaisa(totalGrams * todayRate),
    todayRate,
  };
}

/** "₹6,401.02 /g". */
export const perGramText = (rate: number) => t('ledger.perGramRate', { rate: rupees(rate) });
