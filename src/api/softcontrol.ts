/** The store's switches: the start-up pop-up and the payment page addresses. */
import { ANSWER_TIME_LIMIT_MS, send, type Answer } from './request';

export const getPopup = (): Promise<Answer> => send('SOFTCONTROL/GETPOPUP', [['CTLID', 'POPUP_ALERT']]);

export type GatewayControl = 'PAYMENTURL_MONTHENTRY' | 'PAYMENTURL_NEWMEMBERENTRY';

/** The gateway page address; the customer waits for it, so it is given up after the time limit. */
export const getSoftControl = (ctl: GatewayControl): Promise<Answer> =>
  send('SoftControl/GetSoftControl', [['CTL', ctl]], undefined, ANSWER_TIME_LIMIT_MS);
