/** The scheme catalogue, its amounts and payment orders. */
import { send, type Answer } from './request';

export const getSchemesInfo = (): Promise<Answer> => send('/JoinScheme/GetSchemesInfo');

export const getSchemeAmount = (schemeId: string): Promise<Answer> =>
  send('JoinScheme/GetSchemeAmount', [['Schemeid', schemeId]]);

/** Posts a payment order; `order` must already hold its keys in the order they are sent. */
export const postSchemePG = (order: object): Promise<Answer> =>
  send('JoinScheme/PostSchemePG', [], { kind: 'json', body: order });
