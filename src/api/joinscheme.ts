/** The scheme catalogue, its amounts and payment orders. */
import { ANSWER_TIME_LIMIT_MS, send, type Answer } from './request';

export const getSchemesInfo = (): Promise<Answer> => send('/JoinScheme/GetSchemesInfo');

export const getSchemeAmount = (schemeId: string): Promise<Answer> =>
  send('JoinScheme/GetSchemeAmount', [['Schemeid', schemeId]]);

/**
 * Posts a payment order; `order` must already hold its keys in the order they are sent. The customer
 * waits for it, so it is given up after the time limit.
 */
export const postSchemePG = (order: object): Promise<Answer> =>
  send('JoinScheme/PostSchemePG', [], { kind: 'json', body: order }, ANSWER_TIME_LIMIT_MS);
