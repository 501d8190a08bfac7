/**
 * The pay-due list's accounts, as read from its answer. Apart from its request in paydue.ts, which the
 * first download holds (a sign-in asks for the list): only lazily fetched screens read what it holds, so
 * these rules and the figures' load with the answer instead of in the first download.
 */
import { json, list, record, sent, text, type Infer, type WireRecord } from './schema';
import { given, readAs } from './readings';
import { amount, codeText, countText } from './figures';
import { ledgerAccountFields } from './ledgerAccounts';

/**
 * An account code: shown when it reads as a code, as sent, as given (what a payment screen, its order and
 * the payment check carry and match) and written as it may be shown, code or not (the reminders' account
 * line).
 */
const accountCode = readAs({ shown: codeText, sent, given, written: text });

/**
 * The fields of a pay-due record: the ledger account's, each in the readings the ledger list keeps (so a
 * pay-due record is its own ledger account), and this month's. Every field reads: a count or an amount
 * that does not read as its kind is the empty text. The scheme name, the holder's name, the counts and
 * the weight-ledger flag are also kept as given, for what is handed on or compared as it came; so are the
 * scheme's id and the grams paid this month.
 */
export const payDueRecord = record({
  ...ledgerAccountFields,
  SCHEMENAME: readAs({ shown: text, sent, given }),
  PNAME: readAs({ shown: text, given }),
  GROUPCODE: accountCode,
  REGNO: accountCode,
  PAINDINS: readAs({ shown: countText, given }),
  NOOFINS: readAs({ shown: countText, given }),
  WEIGHTLEDGER: readAs({ shown: text, given }),
  PAIDINSMONTH: countText,
  MAXINSPERMONTH: countText,
  INSAMOUNT: amount,
  FIXEDINS: text,
  ACTIVE: text,
  SCHEMEID: given,
  THISMONTHPAIDWEIGHT: given,
});

/** One account of the pay-due list; every JSON object reads. */
export type PayDueRecord = Infer<typeof payDueRecord>;

/** The pay-due list answer: a list of JSON objects. */
export const payDueRecords = json(list(payDueRecord));

/** The pay-due record of a JSON object; every object reads. */
export const payDueOf = (value: WireRecord): PayDueRecord => payDueRecord(value) as PayDueRecord;
