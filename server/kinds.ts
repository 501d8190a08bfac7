/**
 * The kinds of scheme the store runs, and everything that differs by kind: the two flags its records
 * carry (and the store keeps as the columns fixed_ins and weight_ledger), whether its payments book
 * grams, the instalment the pay-due list shows (worked out from the account's books), and the checks
 * of a payment order's figures. Routes and the store ask the kind; none of them tells kinds apart.
 */
import { GRAM_STEP, MIN_CHOSEN_AMOUNT, MONTHLY_GRAM_LIMIT, weightBought, weightPrice } from './pricing.ts';
import { decimal } from './http.ts';

export type SchemeKind = 'fixed' | 'chosen' | 'weight' | 'fixedWeight';

type Flag = 'Y' | 'N';

/** What the books say of an account, for the instalment the pay-due list shows; read only when asked. */
export interface AccountBooks {
  /** The account's agreed instalment, as kept. */
  insAmount: string;
  /** The amount of the account's last payment; undefined before its first. */
  lastPaid(): string | undefined;
  /** The gold rate the board shows today. */
  dayRate(): string;
}

/** The figures of an instalment order a kind checks, with what the books say of the account. */
export interface InstalmentFigures {
  /** AMOUNT, read as rupees. */
  amount: number;
  WEIGHT: string;
  RATE: string;
  /** The account's agreed instalment. */
  insAmount: string;
  /** Grams the account has bought this month. */
  weightThisMonth: number;
}

interface Kind {
  /** FIXEDINS: the instalment is a fixed amount ("Y") or the customer's choice ("N"). */
  fixedIns: Flag;
  /** WEIGHTLEDGER: the account is held in gold weight. */
  weightLedger: Flag;
  /** The instalment the pay-due list shows (INSAMOUNT), in rupees. */
  shownInstalment(books: AccountBooks): number;
  /** Why a new member's first amount is refused, given the scheme's list of amounts; null when accepted. */
  newMemberAmount(amount: number, schemeAmounts: () => string[]): string | null;
  /** Why an instalment order's figures are refused; null when accepted. */
  instalment(figures: InstalmentFigures): string | null;
}

/** A fixed instalment: the account's agreed amount. */
const agreedInstalment = ({ insAmount }: AccountBooks): number => Number(insAmount);

/** A free instalment: the last amount paid, the agreed amount before the first payment. */
function lastPaidInstalment(books: AccountBooks): number {
  const last = books.lastPaid();
  return Number(last ?? books.insAmount);
}

function listedAmount(amount: number, schemeAmounts: () => string[]): string | null {
  return schemeAmounts().some((listed) => Number(listed) === amount)
    ? null
    : 'AMOUNT is not one of the scheme amounts';
}

function chosenAmount(amount: number): string | null {
  return amount < MIN_CHOSEN_AMOUNT ? `the smallest instalment is ${MIN_CHOSEN_AMOUNT}` : null;
}

function agreedAmount({ amount, insAmount }: InstalmentFigures): string | null {
  return amount !== Number(insAmount) ? `the instalment is ${insAmount}` : null;
}

/** An amount buys its weight at the order's rate, written as the app writes it. */
export function boughtWeightRefusal(amount: number, order: { WEIGHT: string; RATE: string }): string | null {
  return order.WEIGHT !== weightBought(amount, Number(order.RATE))
    ? 'WEIGHT must be AMOUNT / RATE with three decimals'
    : null;
}

function chosenWeight(figures: InstalmentFigures): string | null {
  const weight = decimal(figures.WEIGHT);
  if (!(weight > 0)) return 'WEIGHT must be a positive weight';
  if (Math.abs(weight / GRAM_STEP - Math.round(weight / GRAM_STEP)) > 1e-9)
    return `weights go in steps of ${GRAM_STEP} g`;
  if (figures.weightThisMonth + weight > MONTHLY_GRAM_LIMIT + 1e-9)
    return `at most ${MONTHLY_GRAM_LIMIT} g a month`;
  if (weightPrice(figures.WEIGHT, figures.RATE) !== BigInt(Math.round(figures.amount * 100)))
    return 'AMOUNT must be WEIGHT x RATE, to the nearest paisa';
  return null;
}

export const KINDS: Readonly<Record<SchemeKind, Kind>> = {
  fixed: {
    fixedIns: 'Y',
    weightLedger: 'N',
    shownInstalment: agreedInstalment,
    newMemberAmount: listedAmount,
    instalment: agreedAmount,
  },
  chosen: {
    fixedIns: 'N',
    weightLedger: 'N',
    shownInstalment: lastPaidInstalment,
    newMemberAmount: chosenAmount,
    instalment: ({ amount }) => chosenAmount(amount),
  },
  weight: {
    fixedIns: 'N',
    weightLedger: 'Y',
    shownInstalment: lastPaidInstalment,
    newMemberAmount: chosenAmount,
    instalment: chosenWeight,
  },
  fixedWeight: {
    fixedIns: 'Y',
    weightLedger: 'Y',
    shownInstalment: agreedInstalment,
    newMemberAmount: listedAmount,
    instalment: (figures) => agreedAmount(figures) ?? boughtWeightRefusal(figures.amount, figures),
  },
};

/** Whether the kind's payments book the grams they buy (a weight ledger). */
export function booksWeight(kind: SchemeKind): boolean {
  return KINDS[kind].weightLedger === 'Y';
}

/** The kind a scheme's stored flags name. */
export function kindOfFlags(fixedIns: string, weightLedger: string): SchemeKind {
  const kind = (Object.keys(KINDS) as SchemeKind[]).find(
    (name) => KINDS[name].fixedIns === fixedIns && KINDS[name].weightLedger === weightLedger,
  );
  if (!kind) throw new Error(`no kind of scheme has FIXEDINS ${fixedIns} and WEIGHTLEDGER ${weightLedger}`);
  return kind;
}
