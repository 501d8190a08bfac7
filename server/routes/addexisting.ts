/** Attaching an account the customer already holds at the store to the app sign-in. */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { query, sendError, sendJson, sendNoContent, sendRetryLater } from '../http.ts';
import { codeWait, isMobile, sendCode } from '../otp.ts';
import { findAccount } from '../store.ts';

/** The check's answer when the account is free to attach (any text other than the refusals). */
export const ATTACHABLE = 'AVAILABLE';

/** Every character but the last three as "X". */
export function masked(mobile: string): string {
  return 'X'.repeat(Math.max(0, mobile.length - 3)) + mobile.slice(-3);
}

export function addexistingRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  const signedUp = db.prepare('SELECT 1 FROM users WHERE mobile = ?');
  const lookup = (group: string | undefined, reg: string | undefined) =>
    group === undefined || reg === undefined ? undefined : findAccount(db, group.trim(), reg.trim());

  app.get('/AddExisting/CheckAddExistingwithmobile', async (req, reply) => {
    const account = lookup(query(req, 'GroupCode'), query(req, 'RegNo'));
    if (!account) return sendJson(reply, 'NOTFOUND');
    if (account.closed) return sendJson(reply, 'CLOSED');
    // Already attached: the last four digits of the sign-in that holds it.
    if (account.app_mobile !== null) return sendJson(reply, account.app_mobile.slice(-4));
    return sendJson(reply, ATTACHABLE);
  });

  app.get('/AddExisting/GetAddExisting', async (req, reply) => {
    const account = lookup(query(req, 'GroupCode'), query(req, 'RegNo'));
    if (!account) return sendError(reply, 404, 'no such account');
    if (account.closed || account.app_mobile !== null)
      return sendError(reply, 409, 'the account cannot be attached');
    // The code goes to the number on the store's record, so only its holder can attach it. The number
    // itself goes out masked: the app shows no more of it than its last three digits.
    const wait = codeWait(ctx, account.mobile);
    if (wait) return sendRetryLater(reply, 429, wait);
    const otp = sendCode(ctx, account.mobile, 'ATTACH');
    return sendJson(reply, { AcName: account.pname, Mobile: masked(account.mobile), Otp: otp });
  });

  app.post('/AddExisting/PutAddExisting', async (req, reply) => {
    const mobile = query(req, 'Mobile');
    if (!isMobile(mobile)) return sendError(reply, 400, 'Mobile must be a mobile number');
    if (!signedUp.get(mobile)) return sendError(reply, 404, 'no sign-in with that mobile number');
    const account = lookup(query(req, 'GroupCode'), query(req, 'regno'));
    if (!account) return sendError(reply, 404, 'no such account');
    if (account.closed) return sendError(reply, 409, 'the account is closed');
    if (account.app_mobile !== null && account.app_mobile !== mobile)
      return sendError(reply, 409, 'the account is attached to another number');
    db.prepare('UPDATE accounts SET app_mobile = ? WHERE id = ?').run(mobile, account.id);
    ctx.say(`Account ${account.group_code}-${account.reg_no} attached to ${mobile}`);
    return sendNoContent(reply);
  });
}
