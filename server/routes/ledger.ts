/** Accounts with their totals, their ledger entries and the receipts printed from them. */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { localDate, receiptDate } from '../dates.ts';
import { grams, money, query, sendJson } from '../http.ts';
import { KINDS } from '../kinds.ts';
import { accountState, accountsOf, findAccount, ledgerOf } from '../store.ts';

/**
 * When the account of a request cannot be found, the two detail routes answer with an empty list
 * and not with an error status.
 */
export function ledgerRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.get('/Ledger/GetLiveSchemes', async (req, reply) => {
    // Taken once before the loop, so the totals of all accounts in one answer are worked out for
    // the same day.
    const today = localDate(ctx.now());
    const records = accountsOf(db, query(req, 'MobileNo') ?? '').map((account) => {
      const state = accountState(db, account.id, today);
      return {
        SCHEMENAME: account.scheme.name,
        PNAME: account.pname,
        GROUPCODE: account.group_code,
        REGNO: account.reg_no,
        PAINDINS: String(state.paid),
        NOOFINS: String(account.scheme.instalments),
        AMOUNT: money(state.amount),
        WEIGHT: grams(state.weight),
        WEIGHTLEDGER: KINDS[account.scheme.kind].weightLedger,
      };
    });
    return sendJson(reply, records);
  });

  app.get('/Ledger/GetLedgerDet', async (req, reply) => {
    const account = findAccount(db, query(req, 'GROUPCODE') ?? '', query(req, 'REGNO') ?? '');
    // Only the sign-in the account is attached to may read its ledger.
    if (!account || account.app_mobile === null || account.app_mobile !== query(req, 'MOBILENO'))
      return sendJson(reply, []);
    // Amounts and weights of single entries go out as the ledger holds them, whereas the totals in
    // GetLiveSchemes are formatted by money and grams.
    return sendJson(
      reply,
      ledgerOf(db, account.id).map((entry) => ({
        INSTALLMENT: String(entry.instalment),
        RDATE: receiptDate(entry.paid_on),
        RECEIPTNO: entry.receipt_no,
        AMOUNT: entry.amount,
        WEIGHT: entry.weight,
        MODEPAY: entry.mode_pay,
      })),
    );
  });

  app.get('/Ledger/GetReceiptDet', async (req, reply) => {
    const account = findAccount(db, query(req, 'GROUPCODE') ?? '', query(req, 'REGNO') ?? '');
    const instalment = query(req, 'INS') ?? '';
    // INS must consist of digits only. A missing one becomes an empty text, fails the pattern and
    // ends in an empty list, so Number below never yields NaN.
    if (!account || !/^\d+$/.test(instalment)) return sendJson(reply, []);
    // The comparison is by number, so INS "03" finds instalment 3. A number with no entry gives an
    // empty list, and if several entries carry the number they are all returned.
    return sendJson(
      reply,
      ledgerOf(db, account.id)
        .filter((entry) => entry.instalment === Number(instalment))
        .map((entry) => ({
          ACCOUNT: `${account.group_code}-${account.reg_no}`,
          RDATE: receiptDate(entry.paid_on),
          PAYMENTID: entry.payment_id,
          MODEPAY: entry.mode_pay,
          RECEIPTNO: entry.receipt_no,
          AMOUNT: entry.amount,
          INSTALLMENT: String(entry.instalment),
        })),
    );
  });
}
