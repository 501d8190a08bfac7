/** The store's switches: the start-up pop-up and the payment page addresses. */
import { send, type Answer } from './request';

export const getPopup = (): Promise<Answer> => send('SOFTCONTROL/GETPOPUP', [['CTLID', 'POPUP_ALERT']]);

export type GatewayControl = 'PAYMENTURL_MONTHENTRY' | 'PAYMENTURL_NEWMEMBERENTRY';

export const getSoftControl = (ctl: GatewayControl): Promise<Answer> =>
  send('SoftControl/GetSoftControl', [['CTL', ctl]]);
