/** Accounts with this month's due, and the kinds of identity proof the store accepts. */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { localDate } from '../dates.ts';
import { grams, money, query, sendJson } from '../http.ts';
import { KINDS } from '../kinds.ts';
import { accountState, accountsOf, boardDate, ledgerOf, rateOn } from '../store.ts';

/** Names the new member form knows, plus one it treats as "any other kind". */
export const ID_PROOF_KINDS = [
  'Aadhar Card',
  'Pan Card',
  'Passport',
  'Ration Card',
  'Voter Id Card',
  'Driving Licence',
  'Others',
];

/**
 * The record for each account joins three sources: the account row with its scheme, the totals
 * from accountState, and the rules of the scheme's kind in KINDS.
 */
export function paydueRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.get('/PayDue/GetLiveSchemes', async (req, reply) => {
    const today = localDate(ctx.now());
    const records = accountsOf(db, query(req, 'MobileNo') ?? '').map((account) => {
      const state = accountState(db, account.id, today);
      const { scheme } = account;
      const kind = KINDS[scheme.kind];
      // The kind decides which amount to show. The last payment and the day's rate are handed over
      // as functions, so the ledger and the rate table are read only if the kind calls for them.
      const insAmount = kind.shownInstalment({
        insAmount: account.ins_amount,
        // Takes the last entry in ledgerOf's order. An account without entries gives undefined
        // here, which shownInstalment has to handle.
        lastPaid: () => ledgerOf(db, account.id).at(-1)?.amount,
        // Uses the board's date, which can be pinned to another day, while the totals above follow
        // the clock's own date.
        dayRate: () => rateOn(db, boardDate(db, ctx.now())).grate,
      });
      return {
        GROUPCODE: account.group_code,
        REGNO: account.reg_no,
        SCHEMENAME: scheme.name,
        PNAME: account.pname,
        SCHEMEID: scheme.scheme_id,
        PAINDINS: String(state.paid),
        NOOFINS: String(scheme.instalments),
        PAIDINSMONTH: state.paidThisMonth,
        MAXINSPERMONTH: scheme.max_ins_per_month,
        INSAMOUNT: money(insAmount),
        WEIGHT: grams(state.weight),
        AMOUNT: money(state.amount),
        WEIGHTLEDGER: kind.weightLedger,
        FIXEDINS: kind.fixedIns,
        THISMONTHPAIDWEIGHT: grams(state.weightThisMonth),
        ACTIVE: account.active,
      };
    });
    return sendJson(reply, records);
  });

  app.get('/PayDue/BindIdproof', async (_req, reply) =>
    sendJson(
      reply,
      ID_PROOF_KINDS.map((Name) => ({ Name })),
    ),
  );
}
