/** The scheme catalogue, its amounts and payment orders. */
import { ANSWER_TIME_LIMIT_MS, ask, send } from './request';
import type { Result } from './result';
import { anyText, json, list, or, record, sent, text, type Infer } from './schema';
import { readAs } from './readings';
import { amount, countText } from './figures';

/**
 * A scheme's name in its two readings: as the card shows it (`text`: blank when missing) and as it is
 * handed to the terms sheet and the form (`sent`: "null" when missing).
 */
const schemeName = readAs({ shown: text, sent });
export type SchemeName = Infer<typeof schemeName>;

/** A kind flag: its text, or absent for anything else (only the exact texts "Y" and "N" tell a kind). */
const flag = or(anyText, undefined);

/**
 * One scheme of the catalogue. Every JSON object reads: a field that is not what it should be is shown
 * blank (the picture, the number of instalments) or tells no kind (the flags).
 */
export const schemeRecord = record({
  SCHEMEID: sent,
  SCHEMENAME: schemeName,
  INSTALMENT: countText,
  IMAGES: text,
  FIXEDINS: flag,
  WEIGHTLEDGER: flag,
});
export type SchemeRecord = Infer<typeof schemeRecord>;

/** The schemes open to new members, in the server's order. */
export const getSchemesInfo = (): Promise<Result<SchemeRecord[]>> =>
  ask(send('/JoinScheme/GetSchemesInfo'), json(list(schemeRecord)));

/** One amount a new member of the scheme may choose: a plain non-negative decimal, else empty. */
export const schemeAmount = record({ AMOUNT: amount });
export type SchemeAmount = Infer<typeof schemeAmount>;

export const getSchemeAmount = (schemeId: string): Promise<Result<SchemeAmount[]>> =>
  ask(send('JoinScheme/GetSchemeAmount', [['Schemeid', schemeId]]), json(list(schemeAmount)));

/**
 * Posts a payment order; `order` must already hold its keys in the order they are sent. Its answer is the
 * order reference, a JSON string (empty when the store refused the order). The customer waits for it, so
 * it is given up after the time limit.
 */
export const postSchemePG = (order: object): Promise<Result<string>> =>
  ask(
    send('JoinScheme/PostSchemePG', [], { kind: 'json', body: order }, ANSWER_TIME_LIMIT_MS),
    json(anyText),
  );
