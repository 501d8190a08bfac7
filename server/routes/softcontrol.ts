/** Store switches: the pop-up and the payment gateway's address. */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { control } from '../keyValues.ts';
import { absolute, originOf, query, sendJson } from '../http.ts';

/** The gateway page for both kinds of payment; the app puts the order reference in place of <ORDER>. */
const GATEWAY_CONTROLS = new Set(['PAYMENTURL_MONTHENTRY', 'PAYMENTURL_NEWMEMBERENTRY']);

export function softcontrolRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/SOFTCONTROL/GETPOPUP', async (req, reply) => {
    if (query(req, 'CTLID') !== 'POPUP_ALERT') return sendJson(reply, []);
    const stored = control(ctx.db, 'POPUP_ALERT', 'null');
    const popup = JSON.parse(stored) as { ACTIVE: string; IMAGEURL: string } | null;
    return sendJson(reply, popup ? [{ ACTIVE: popup.ACTIVE, IMAGEURL: absolute(req, popup.IMAGEURL) }] : []);
  });

  app.get('/SoftControl/GetSoftControl', async (req, reply) => {
    const ctl = query(req, 'CTL') ?? '';
    // An unknown control has no address: the app reads the empty text as "unavailable".
    if (!GATEWAY_CONTROLS.has(ctl)) return sendJson(reply, '');
    return sendJson(reply, `${originOf(req)}/api/gateway/pay?order=<ORDER>`);
  });
}
