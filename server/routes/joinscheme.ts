/** Schemes open to new members, their amounts, and payment orders. */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { localDate } from '../dates.ts';
import { absolute, query, sendError, sendJson, sendRetryLater } from '../http.ts';
import { createOrder, kindOf, newMemberWait, parseOrder, refusal } from '../orders.ts';
import { KINDS } from '../kinds.ts';
import { boardDate, openSchemes } from '../store.ts';

/**
 * An unknown scheme id gives an empty list of amounts, while a missing parameter or an order body
 * that cannot be parsed gives status 400.
 */
export function joinschemeRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.get('/JoinScheme/GetSchemesInfo', async (req, reply) => {
    return sendJson(
      reply,
      openSchemes(db).map((scheme) => ({
        SCHEMEID: scheme.scheme_id,
        SCHEMENAME: scheme.name,
        INSTALMENT: String(scheme.instalments),
        FIXEDINS: KINDS[scheme.kind].fixedIns,
        WEIGHTLEDGER: KINDS[scheme.kind].weightLedger,
        IMAGES: absolute(req, scheme.image),
      })),
    );
  });

  app.get('/JoinScheme/GetSchemeAmount', async (req, reply) => {
    const schemeId = query(req, 'Schemeid');
    if (schemeId === undefined) return sendError(reply, 400, 'Schemeid is required');
    const rows = db
      .prepare('SELECT amount FROM scheme_amounts WHERE scheme_id = ? ORDER BY sort')
      .all(schemeId) as { amount: string }[];
    return sendJson(
      reply,
      rows.map((row) => ({ AMOUNT: row.amount })),
    );
  });

  app.post('/JoinScheme/PostSchemePG', async (req, reply) => {
    const parsed = parseOrder(req.body);
    if ('error' in parsed) return sendError(reply, 400, parsed.error);
    const { order } = parsed;
    // The clock is read once, so the calendar date and the board's date in the check below come
    // from the same moment, even around midnight.
    const now = ctx.now();
    // Refusal is decided before any waiting time is looked up, so a refused new member order never
    // reaches newMemberWait.
    const reason = refusal(db, order, localDate(now), boardDate(db, now));
    if (reason) {
      // The app reads an empty reference as "refused".
      ctx.say(
        `Order refused (${kindOf(order) === 'NEWMEMBER' ? 'new member' : `${order.GROUPCODE}-${order.REGNO}`}): ${reason}`,
      );
      return sendJson(reply, '');
    }
    // Only a new member order can be told to wait. An order for an existing account gets null here
    // and goes straight on to createOrder.
    const wait = kindOf(order) === 'NEWMEMBER' ? newMemberWait(ctx, req.ip) : null;
    if (wait) return sendRetryLater(reply, wait.status, wait.seconds);
    // Reached only when there is neither a refusal nor a wait, so no earlier exit of this handler
    // creates an order.
    return sendJson(reply, createOrder(ctx, order, req.ip));
  });
}
