/** Pay-due, scheme catalogue, payment orders and soft controls. */
import { send, type Answer } from './request';

export const getLiveSchemes = (mobile: string): Promise<Answer> =>
  send('/PayDue/GetLiveSchemes', [['MobileNo', mobile]]);

export const bindIdproof = (): Promise<Answer> => send('/PayDue/BindIdproof');

export const getSchemesInfo = (): Promise<Answer> => send('/JoinScheme/GetSchemesInfo');

export const getSchemeAmount = (schemeId: string): Promise<Answer> =>
  send('JoinScheme/GetSchemeAmount', [['Schemeid', schemeId]]);

/** Posts a payment order; `order` must already hold its keys in the order they are sent. */
export const postSchemePG = (order: object): Promise<Answer> =>
  send('JoinScheme/PostSchemePG', [], { kind: 'json', body: order });

export const getPopup = (): Promise<Answer> => send('SOFTCONTROL/GETPOPUP', [['CTLID', 'POPUP_ALERT']]);

export type GatewayControl = 'PAYMENTURL_MONTHENTRY' | 'PAYMENTURL_NEWMEMBERENTRY';

export const getSoftControl = (ctl: GatewayControl): Promise<Answer> =>
  send('SoftControl/GetSoftControl', [['CTL', ctl]]);
