/** Branches and the release number the store expects. */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { control, setControl } from '../keyValues.ts';
import { query, sendError, sendJson, sendNoContent } from '../http.ts';
import { DEFAULT_APP_VERSION } from '../seed.ts';

/** A branch record's keys as GetLocation answers them, in order, with their columns. */
export const BRANCH_FIELDS = [
  ['Label', 'label'],
  ['Address1', 'address1'],
  ['Address2', 'address2'],
  ['Address3', 'address3'],
  ['Phone', 'phone'],
  ['City', 'city'],
  ['PINCODE', 'pincode'],
  ['STATE', 'state'],
  ['Email', 'email'],
] as const;

export function companyRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.get('/Company/GetLocation', async (_req, reply) => {
    const rows = db.prepare('SELECT * FROM branches ORDER BY id').all() as Record<string, string>[];
    return sendJson(
      reply,
      rows.map((row) => Object.fromEntries(BRANCH_FIELDS.map(([key, column]) => [key, row[column]]))),
    );
  });

  app.get('/Company/GETAPPVERSION', async (req, reply) => {
    if (query(req, 'CTLID') !== 'APPVERSION') return sendError(reply, 400, 'unknown control');
    return sendJson(reply, control(db, 'APPVERSION', DEFAULT_APP_VERSION));
  });

  // The app reports the newest release it knows; the recorded number only ever moves up, and never past
  // the newest release the store has published (anyone can send this request).
  app.post('/Company/UPDATENEWAPPVERSION', async (req, reply) => {
    const version = query(req, 'appversion') ?? '';
    if (query(req, 'CTLID') !== 'APPVERSION') return sendError(reply, 400, 'unknown control');
    if (!/^\d{1,6}$/.test(version)) return sendError(reply, 400, 'appversion must be a release number');
    if (Number(version) > ctx.latestRelease)
      return sendError(reply, 400, `appversion is above the latest published release ${ctx.latestRelease}`);
    if (Number(version) > expectedRelease(db)) setControl(db, 'APPVERSION', String(Number(version)));
    return sendNoContent(reply);
  });
}

function expectedRelease(db: Ctx['db']): number {
  return Number(control(db, 'APPVERSION', DEFAULT_APP_VERSION));
}

/**
 * Brings an expected release above the latest published one (recorded before raises were capped) back
 * down to it, so clients of the published release can sign in again.
 */
export function capRelease(ctx: Ctx): void {
  const expected = expectedRelease(ctx.db);
  if (expected <= ctx.latestRelease) return;
  setControl(ctx.db, 'APPVERSION', String(ctx.latestRelease));
  ctx.say(
    `Expected release ${expected} was above the latest published release; set back to ${ctx.latestRelease}.`,
  );
}
