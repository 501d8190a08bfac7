/** Controls for tests, mounted only in test mode: reset, codes, switches, the store's lists, faults, orders. */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { resetDatabase } from '../db.ts';
import { control, setControl } from '../keyValues.ts';
import { isIsoDate } from '../dates.ts';
import type { Faults } from '../faults.ts';
import { parseFault } from '../faults.ts';
import { isObject, query, sendError, sendJson } from '../http.ts';
import { BRANCH_FIELDS } from './company.ts';
import type { OrderRow } from '../orders.ts';
import { lastCode } from '../otp.ts';
import { DEFAULT_POPUP, SCENARIOS, isScenario } from '../seed.ts';

/**
 * One line of the request log that /requests answers with.
 */
export interface RequestLogEntry {
  at: string;
  method: string;
  url: string;
  status: number;
  ms: number;
}

/**
 * The faults and the request log belong to the caller and are shared with it. These routes change
 * them in place, so the caller sees a reset or a new fault at once.
 */
export function testControlRoutes(
  app: FastifyInstance,
  ctx: Ctx,
  faults: Faults,
  requests: RequestLogEntry[],
): void {
  const { db } = ctx;

  // Reads the stored controls afresh on each call and turns their text back into typed values. An
  // unset date, frame rule or delay shows as null. The delay is tested for being unset before it
  // becomes a number, so a stored "0" stays a delay of 0.
  const config = () => ({
    appVersion: Number(control(db, 'APPVERSION', '20')),
    popup: JSON.parse(control(db, 'POPUP_ALERT', 'null')) as unknown,
    rateDate: control(db, 'RATEDATE', '') || null,
    gatewayFrames: control(db, 'GATEWAY_FRAMES', '') || null,
    gatewayReturnAfterMs: ((set) => (set === '' ? null : Number(set)))(
      control(db, 'GATEWAY_RETURN_AFTER_MS', ''),
    ),
  });

  app.post('/reset', async (req, reply) => {
    const body = req.body ?? {};
    // A request without a body resets to the default scenario. A body that is not an object gives
    // undefined here and does not fall back to the default.
    const scenario = isObject(body) ? (body.scenario ?? 'default') : undefined;
    if (!isScenario(scenario))
      return sendError(reply, 400, `scenario must be one of ${SCENARIOS.join(', ')}`);
    // The scenario is checked first, so a wrong name leaves everything as it was. After the
    // database, the state held in memory has to go too, or limits, faults and log entries from one
    // test would carry over into the next.
    resetDatabase(db, scenario, ctx.now());
    ctx.limits.clear();
    faults.clear();
    // Empties the array itself. Replacing it with a new one would leave the caller adding to the
    // old list.
    requests.length = 0;
    return sendJson(reply, { ok: true, scenario });
  });

  app.get('/otp', async (req, reply) => {
    const code = lastCode(ctx, query(req, 'mobile') ?? '');
    return code ? sendJson(reply, { code }) : sendError(reply, 404, 'no code was sent to that number');
  });

  app.get('/config', async (_req, reply) => sendJson(reply, config()));

  app.post('/config', async (req, reply) => {
    const body = req.body;
    if (!isObject(body)) return sendError(reply, 400, 'the config must be a JSON object');
    const { appVersion, popup, rateDate, gatewayFrames, gatewayReturnAfterMs } = body;
    // All checks come before the first setControl, so a refused config changes nothing. In each
    // field undefined means "leave as it is", while null, where allowed, is a value of its own.
    // The longest delay, 3,600,000 ms, is one hour.
    if (
      gatewayReturnAfterMs !== undefined &&
      gatewayReturnAfterMs !== null &&
      !(
        Number.isInteger(gatewayReturnAfterMs) &&
        (gatewayReturnAfterMs as number) >= 0 &&
        (gatewayReturnAfterMs as number) <= 3_600_000
      )
    )
      return sendError(reply, 400, 'gatewayReturnAfterMs must be null or 0-3600000');
    if (
      gatewayFrames !== undefined &&
      gatewayFrames !== null &&
      gatewayFrames !== 'allow' &&
      gatewayFrames !== 'deny'
    )
      return sendError(reply, 400, 'gatewayFrames must be "allow", "deny" or null');
    // Unlike the other fields, the version cannot be cleared: null is not undefined and fails the
    // whole number test, so it is refused.
    if (appVersion !== undefined && !(Number.isInteger(appVersion) && (appVersion as number) >= 0)) {
      return sendError(reply, 400, 'appVersion must be a whole number');
    }
    if (popup !== undefined && popup !== null && !(isObject(popup) && typeof popup.ACTIVE === 'string')) {
      return sendError(reply, 400, 'popup must be null or {"ACTIVE": text, "IMAGEURL": text}');
    }
    // The picture is optional, but a given one must be text. An explicit null is refused.
    if (isObject(popup) && popup.IMAGEURL !== undefined && typeof popup.IMAGEURL !== 'string')
      return sendError(reply, 400, 'IMAGEURL must be a text');
    if (
      rateDate !== undefined &&
      rateDate !== null &&
      !(typeof rateDate === 'string' && isIsoDate(rateDate))
    ) {
      return sendError(reply, 400, 'rateDate must be a date "yyyy-MM-dd" or null');
    }
    if (appVersion !== undefined) setControl(db, 'APPVERSION', String(appVersion));
    // The popup is replaced as a whole, not merged: leaving out IMAGEURL brings back the default
    // picture and does not keep the stored one. A null popup is stored as the JSON text "null",
    // which config() parses back to null.
    if (popup !== undefined) {
      const stored = isObject(popup)
        ? {
            ACTIVE: popup.ACTIVE as string,
            IMAGEURL: (popup.IMAGEURL as string | undefined) ?? DEFAULT_POPUP.IMAGEURL,
          }
        : null;
      setControl(db, 'POPUP_ALERT', JSON.stringify(stored));
    }
    if (rateDate !== undefined) setControl(db, 'RATEDATE', rateDate as string | null);
    if (gatewayFrames !== undefined) setControl(db, 'GATEWAY_FRAMES', gatewayFrames as string | null);
    if (gatewayReturnAfterMs !== undefined)
      setControl(
        db,
        'GATEWAY_RETURN_AFTER_MS',
        gatewayReturnAfterMs === null ? null : String(gatewayReturnAfterMs as number),
      );
    // Answers with the values read back from the database, including those the request left alone.
    return sendJson(reply, config());
  });

  // The store changing its lists while the app is open: schemes opened or closed to new members, and a
  // new branch list (records as GetLocation answers them).
  app.post('/store', async (req, reply) => {
    const body = req.body;
    if (!isObject(body)) return sendError(reply, 400, 'the store change must be a JSON object');
    const { openForJoin, branches } = body;
    if (
      openForJoin !== undefined &&
      !(isObject(openForJoin) && Object.values(openForJoin).every((open) => typeof open === 'boolean'))
    )
      return sendError(reply, 400, 'openForJoin must map scheme ids to true or false');
    // An UPDATE for an id that does not exist would change no row and raise no error, so the ids
    // are compared with the table first.
    const known = new Set(
      (db.prepare('SELECT scheme_id FROM schemes').all() as { scheme_id: string }[]).map(
        (row) => row.scheme_id,
      ),
    );
    const unknown = Object.keys(openForJoin ?? {}).find((id) => !known.has(id));
    if (unknown !== undefined) return sendError(reply, 400, `no scheme ${unknown}`);
    // Each entry of BRANCH_FIELDS pairs a record key with its column. Every key must be present as
    // text, and extra keys are ignored. An empty list passes, and then removes all branches.
    if (
      branches !== undefined &&
      !(
        Array.isArray(branches) &&
        branches.every(
          (branch) => isObject(branch) && BRANCH_FIELDS.every(([key]) => typeof branch[key] === 'string'),
        )
      )
    )
      return sendError(
        reply,
        400,
        `branches must be a list of {${BRANCH_FIELDS.map(([key]) => key).join(', ')}}`,
      );
    // Scheme switches and the branch list change together: if an insert fails, the deletion and
    // the updates before it are rolled back. The transaction call only wraps the function; the
    // final pair of brackets runs it.
    db.transaction(() => {
      const open = db.prepare('UPDATE schemes SET open_for_join = ? WHERE scheme_id = ?');
      // Only the schemes named are touched, and the others keep their state. Booleans are stored
      // as 1 and 0.
      for (const [id, value] of Object.entries(openForJoin ?? {})) open.run(value ? 1 : 0, id);
      if (Array.isArray(branches)) {
        db.prepare('DELETE FROM branches').run();
        // Columns, placeholders and the values below are all built from BRANCH_FIELDS in the same
        // order, which keeps each value with its column.
        const insert = db.prepare(
          `INSERT INTO branches (${BRANCH_FIELDS.map(([, column]) => column).join(', ')})
           VALUES (${BRANCH_FIELDS.map(() => '?').join(', ')})`,
        );
        for (const branch of branches as Record<string, string>[])
          insert.run(...BRANCH_FIELDS.map(([key]) => branch[key]));
      }
    })();
    return sendJson(reply, { ok: true });
  });

  app.post('/fault', async (req, reply) => {
    const fault = parseFault(req.body);
    // parseFault answers with a text when the body is wrong, and that text becomes the error
    // message.
    if (typeof fault === 'string') return sendError(reply, 400, fault);
    faults.add(fault);
    return sendJson(reply, faults.all());
  });

  app.get('/faults', async (_req, reply) => sendJson(reply, faults.all()));

  app.post('/faults/clear', async (_req, reply) => {
    faults.clear();
    return sendJson(reply, []);
  });

  app.get('/orders', async (_req, reply) => {
    // Orders created at the same recorded time are put in order by rowid, so the list stays
    // stable.
    const rows = db.prepare('SELECT * FROM orders ORDER BY created_at, rowid').all() as OrderRow[];
    return sendJson(
      reply,
      rows.map((row) => {
        // An order may have no account, and the id it holds may match no row. Both end as a null
        // account in the answer.
        const account =
          row.account_id === null
            ? undefined
            : (db.prepare('SELECT group_code, reg_no FROM accounts WHERE id = ?').get(row.account_id) as
                { group_code: string; reg_no: string } | undefined);
        return {
          ref: row.ref,
          kind: row.kind,
          status: row.status,
          reason: row.reason,
          paymentId: row.payment_id,
          account: account ? `${account.group_code}-${account.reg_no}` : null,
          createdAt: row.created_at,
          settledAt: row.settled_at,
          order: JSON.parse(row.body) as unknown,
        };
      }),
    );
  });

  app.get('/requests', async (_req, reply) => sendJson(reply, requests));
}
