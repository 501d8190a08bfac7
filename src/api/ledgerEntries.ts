/**
 * The entries of one ledger account: their request and how its answer is read. Only the screens opened
 * from the ledger and the pay-due list and the payment check ask for them, so this module, its rules and
 * the figures' are never part of the first download.
 */
import { json, list, record, sent, text, type Infer } from './schema';
import { given, readAs } from './readings';
import { amount, codeText, countText } from './figures';
import { ask, send } from './request';
import type { Result } from './result';

/** The instalment: shown as a count (on the card, the statement, the receipt asked for) and as it came. */
const instalment = readAs({ shown: countText, given });

/**
 * An amount or a weight: shown as a figure (on the card), as sent (the statement's and the grams' sums
 * read it as a decimal) and as it came (what the payment check hands on for the receipt).
 */
const figure = readAs({ shown: amount, sent, given });

/** A date or a payment mode: shown (blank when missing) and as sent ("null" when missing). */
const shownAndSent = readAs({ shown: text, sent });

/**
 * One entry of an account's ledger. Every JSON object reads: a figure that does not read as its kind is
 * shown blank, and the texts handed on are kept as sent ("null" when missing).
 */
export const ledgerEntryRecord = record({
  INSTALLMENT: instalment,
  RDATE: shownAndSent,
  RECEIPTNO: codeText,
  AMOUNT: figure,
  WEIGHT: figure,
  MODEPAY: shownAndSent,
});
export type LedgerEntryRecord = Infer<typeof ledgerEntryRecord>;

/** The ledger answer: a list of JSON objects, in the order of the ledger. */
export const ledgerEntries = json(list(ledgerEntryRecord));

/** One account's ledger entries. */
export const getLedgerDet = (
  groupCode: string,
  regNo: string,
  mobile: string,
  timeLimitMs?: number,
): Promise<Result<LedgerEntryRecord[]>> =>
  ask(
    send(
      '/Ledger/GetLedgerDet',
      [
        ['GROUPCODE', groupCode],
        ['REGNO', regNo],
        ['MOBILENO', mobile],
      ],
      undefined,
      timeLimitMs,
    ),
    ledgerEntries,
  );
