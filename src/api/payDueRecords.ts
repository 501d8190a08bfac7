/**
 * The pay-due list's accounts, as read from its answer. Apart from its request in paydue.ts, which the
 * first download holds (a sign-in asks for the list): only lazily fetched screens read what it holds, so
 * these rules and the figures' load with the answer instead of in the first download.
 */
import { json, list, record, text, type Infer, type WireRecord } from './schema';
import { given } from './readings';
import { amount, countText } from './figures';
import { ledgerAccountFields } from './ledgerAccounts';

/**
 * The fields of a pay-due record: the ledger account's, read as the ledger list reads them (so a pay-due
 * record is its own ledger account), and this month's. Every field reads: a count or an amount that does
 * not read as its kind is the empty text. The scheme's id and the grams paid this month are handed on as
 * given.
 */
const payDueFields = record({
  ...ledgerAccountFields,
  PAIDINSMONTH: countText,
  MAXINSPERMONTH: countText,
  INSAMOUNT: amount,
  FIXEDINS: text,
  ACTIVE: text,
  SCHEMEID: given,
  THISMONTHPAIDWEIGHT: given,
});

/**
 * The account's values as given, for what is handed on or compared as it came: the counts and codes a
 * payment screen and its order carry, and what the payment check matches and reports.
 */
const givenFields = record({
  GROUPCODE: given,
  REGNO: given,
  SCHEMENAME: given,
  PNAME: given,
  PAINDINS: given,
  NOOFINS: given,
  WEIGHTLEDGER: given,
});

/** The account codes written as they may be shown, codes or not, for the reminders' account line. */
const writtenFields = record({ GROUPCODE: text, REGNO: text });

/** One account of the pay-due list; every JSON object reads. */
export type PayDueRecord = Infer<typeof payDueFields> & {
  readonly given: Infer<typeof givenFields>;
  readonly written: Infer<typeof writtenFields>;
};

/** A pay-due record of a JSON object; null for anything else. */
export const payDueRecord = (value: unknown): PayDueRecord | null => {
  const fields = payDueFields(value);
  const givenValues = givenFields(value);
  const written = writtenFields(value);
  return fields && givenValues && written && { ...fields, given: givenValues, written };
};

/** The pay-due list answer: a list of JSON objects. */
export const payDueRecords = json(list(payDueRecord));

/** The pay-due record of a JSON object; every object reads. */
export const payDueOf = (value: WireRecord): PayDueRecord => payDueRecord(value) as PayDueRecord;
