/** The payment gateway stand-in: a small page that shows an order and pays or cancels it. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from '../context.ts';
import { absolute, query } from '../http.ts';
import { control } from '../keyValues.ts';
import type { Order, Settlement } from '../orders.ts';
import { cancelOrder, findOrder, payOrder, settlementOf } from '../orders.ts';
import { findAccount, findScheme } from '../store.ts';
import { booksWeight } from '../kinds.ts';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const STYLE = `body{font-family:system-ui,sans-serif;margin:0;background:#f4f1f8;color:#222}
main{max-width:420px;margin:0 auto;padding:20px}
h1{font-size:20px;color:#4A2A6A;margin:0 0 4px}
p.sub{margin:0 0 16px;color:#666;font-size:14px}
dl{display:grid;grid-template-columns:auto 1fr;gap:8px 12px;background:#fff;border-radius:12px;padding:16px;margin:0 0 20px;box-shadow:0 1px 4px #0002}
dt{color:#666}dd{margin:0;font-weight:600;word-break:break-word}
form{display:flex;gap:12px}
button{flex:1;font-size:18px;padding:14px;border-radius:10px;border:2px solid #4A2A6A;cursor:pointer}
button.pay{background:#4A2A6A;color:#fff}button.cancel{background:#fff;color:#4A2A6A}
a.upi{display:block;text-align:center;font-size:18px;padding:14px;border-radius:10px;margin:0 0 12px;background:#1b7f3a;color:#fff;text-decoration:none;font-weight:600}
p.or{text-align:center;color:#666;margin:0 0 12px;font-size:14px}
.result{background:#fff;border-radius:12px;padding:20px;text-align:center;box-shadow:0 1px 4px #0002}
.ok{color:#1b7f3a}.bad{color:#b3261e}
.result dl{text-align:left;margin:12px 0}
@media (max-width:360px){.result dl{grid-template-columns:1fr;row-gap:2px}.result dd{margin-bottom:8px}}`;

/** How long the result stays up before the page returns the customer to the store. */
export const RETURN_AFTER_S = 2;

/** Where a finished payment page goes on to by itself, and after how long. */
interface Next {
  address: string;
  afterMs: number;
}

/** The result page's wait before it returns: RETURN_AFTER_S, unless the test controls have set another. */
function returnAfterMs(ctx: Ctx): number {
  const set = control(ctx.db, 'GATEWAY_RETURN_AFTER_MS', '');
  return set === '' ? RETURN_AFTER_S * 1000 : Number(set);
}

/** A page; `next` is an address it goes on to by itself after a moment (a script, as hosted pages do). */
function page(title: string, body: string, next?: Next): string {
  // The address is already percent-encoded; "<" is escaped all the same so it can never end the script.
  const go = next
    ? `<script>setTimeout(function(){location.replace(${JSON.stringify(next.address).replace(/</g, '\\u003c')})},${next.afterMs})</script>`
    : '';
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main>${go}</body></html>`;
}

/** The store's return address for an order that was paid or cancelled, with the order and how it ended. */
export function returnAddress(req: FastifyRequest, ctx: Ctx, ref: string, outcome: string): string {
  const url = new URL(absolute(req, ctx.gatewayReturnUrl));
  url.searchParams.set('order', ref);
  url.searchParams.set('status', outcome);
  return url.href;
}

/** The store's UPI id the stand-in collects to. */
export const PAYEE_VPA = 'newvelmora@demobank';

/** The address a UPI app opens with: payee, amount in rupees and the order as the transaction reference. */
export function upiAddress(ref: string, amount: string): string {
  const params = new URLSearchParams({
    pa: PAYEE_VPA,
    pn: 'New Velmora Jewellery',
    tr: ref,
    tn: `Order ${ref}`,
    am: amount,
    cu: 'INR',
  });
  return `upi://pay?${params.toString().replace(/\+/g, '%20')}`;
}

/** Whether the page refuses to be shown inside another site's frame (as many hosted payment pages do). */
function refusesFrames(ctx: Ctx): boolean {
  const switched = control(ctx.db, 'GATEWAY_FRAMES', '');
  return switched === '' ? ctx.gatewayRefusesFrames : switched === 'deny';
}

function send(reply: FastifyReply, status: number, html: string, ctx: Ctx): FastifyReply {
  if (refusesFrames(ctx))
    reply.header('X-Frame-Options', 'DENY').header('Content-Security-Policy', "frame-ancestors 'none'");
  return reply.code(status).type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(html);
}

function rows(pairs: [string, string][]): string {
  return `<dl>${pairs.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('')}</dl>`;
}

/** The page that tells how an order ended; `next` is where it returns the customer to by itself. */
function resultPage(ref: string, result: Settlement, next?: Next): [number, string] {
  // A tap on the link is the customer's own, which a phone's browser lets open the store's app.
  const returning = next
    ? `<p class="sub">Returning you to the store… <a href="${escapeHtml(next.address)}">Go back now</a></p>`
    : '';
  switch (result.outcome) {
    case 'NOTFOUND':
      return [
        404,
        page(
          'Order not found',
          `<div class="result"><h1 class="bad">Order not found</h1><p>${escapeHtml(ref)}</p></div>`,
        ),
      ];
    case 'CANCELLED':
      return [
        200,
        page(
          'Payment cancelled',
          `<div class="result"><h1 class="bad">Payment cancelled</h1><p>Order ${escapeHtml(ref)} was not paid.</p>${returning}</div>`,
          next,
        ),
      ];
    case 'FAILED':
      return [
        200,
        page(
          'Payment failed',
          `<div class="result"><h1 class="bad">Payment failed</h1><p>${escapeHtml(result.reason)}</p></div>`,
        ),
      ];
    case 'PAID':
      return [
        200,
        page(
          'Payment successful',
          `<div class="result"><h1 class="ok">Payment successful</h1>${rows([
            ['Order', ref],
            ['Account', result.account],
            ['Amount', `\u20B9 ${result.amount}`],
            ['Transaction id', result.paymentId],
            ['Receipt no', result.receiptNo],
          ])}<p>You can go back to the app now.</p>${returning}</div>`,
          next,
        ),
      ];
  }
}

export function gatewayRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.get('/gateway/pay', async (req, reply) => {
    const ref = query(req, 'order') ?? '';
    const row = findOrder(ctx, ref);
    if (!row || row.status !== 'PENDING') {
      const [status, html] = resultPage(ref, row ? settlementOf(db, row) : { outcome: 'NOTFOUND' });
      return send(reply, status, html, ctx);
    }
    const order = JSON.parse(row.body) as Order;
    const account = row.kind === 'MONTH' ? findAccount(db, order.GROUPCODE, order.REGNO) : undefined;
    const scheme = findScheme(db, account?.scheme_id ?? order.SCHEME);
    const details: [string, string][] = [
      ['Scheme', scheme?.name ?? order.SCHEME],
      ['Account', account ? `${account.group_code}-${account.reg_no}` : 'New member'],
      ['Name', order.PNAME],
      ['Instalment', order.INSTALLMENT],
      ['Amount', `\u20B9 ${order.AMOUNT}`],
    ];
    // Only a weight-ledger account books the weight; elsewhere the order's WEIGHT is not kept.
    if (scheme && booksWeight(scheme.kind)) details.push(['Weight', `${order.WEIGHT} g`]);
    details.push(['Order', ref]);
    const html = page(
      'New Velmora Pay',
      `<h1>New Velmora Pay</h1><p class="sub">Demo payment page: no money moves.</p>${rows(details)}
<a class="upi" href="${escapeHtml(upiAddress(ref, order.AMOUNT))}">Pay with UPI app</a><p class="or">or here, by card or net banking</p>
<form method="post" action="/api/gateway/pay"><input type="hidden" name="order" value="${escapeHtml(ref)}">
<button class="pay" name="action" value="pay">Pay</button><button class="cancel" name="action" value="cancel">Cancel</button></form>`,
    );
    return send(reply, 200, html, ctx);
  });

  app.post('/gateway/pay', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const ref = typeof body.order === 'string' ? body.order : '';
    const action = body.action;
    if (action !== 'pay' && action !== 'cancel')
      return send(
        reply,
        400,
        page('Bad request', '<div class="result"><h1 class="bad">Bad request</h1></div>'),
        ctx,
      );
    const result = action === 'pay' ? payOrder(ctx, ref) : cancelOrder(ctx, ref);
    // Made or cancelled just now: the customer goes back to the store, as real payment pages do.
    const ended = result.outcome === 'PAID' || result.outcome === 'CANCELLED';
    const [status, html] = resultPage(
      ref,
      result,
      ended
        ? { address: returnAddress(req, ctx, ref, result.outcome), afterMs: returnAfterMs(ctx) }
        : undefined,
    );
    return send(reply, status, html, ctx);
  });
}
