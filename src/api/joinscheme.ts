/** The scheme catalogue, its amounts and payment orders. */
import { ANSWER_TIME_LIMIT_MS, ask, send } from './request';
import type { Result } from './result';
import { anyText, json, list, record, records, type Infer, type WireRecord } from './schema';
import { amount } from './figures';

export const getSchemesInfo = (): Promise<Result<WireRecord[]>> =>
  ask(send('/JoinScheme/GetSchemesInfo'), records);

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
