/** The store's switches: the start-up pop-up and the payment page addresses. */
import { ANSWER_TIME_LIMIT_MS, ask, send } from './request';
import type { Result } from './result';
import { anyText, json, list, record, sent, text, type Infer } from './schema';

/**
 * A pop-up record: its switch ("Y" an image, "BREAK" the maintenance dialog), as sent, and its picture's
 * address, blank when the record has none (so a missing picture is never fetched from the address "null").
 */
export const popup = record({ ACTIVE: sent, IMAGEURL: text });
export type Popup = Infer<typeof popup>;

export const getPopup = (): Promise<Result<Popup[]>> =>
  ask(send('SOFTCONTROL/GETPOPUP', [['CTLID', 'POPUP_ALERT']]), json(list(popup)));

export type GatewayControl = 'PAYMENTURL_MONTHENTRY' | 'PAYMENTURL_NEWMEMBERENTRY';

/**
 * The gateway page address, a JSON string (empty when the store has none); the customer waits for it,
 * so it is given up after the time limit.
 */
export const getSoftControl = (ctl: GatewayControl): Promise<Result<string>> =>
  ask(send('SoftControl/GetSoftControl', [['CTL', ctl]], undefined, ANSWER_TIME_LIMIT_MS), json(anyText));
