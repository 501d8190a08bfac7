/*
 * Checks the next month due and the date by which savings are to be used, both taken from an
 * account summary and a limit in days. The table runs the real accountSummary on a fixed day, 10
 * April 2026, and compares the printed lines. A last test checks where those lines stand in a full
 * statement.
 */
import { describe, expect, it } from 'vitest';
import { accountSummary } from './accountSummary';
import { keyDateLines, keyDates } from './keyDates';
import { handOff } from './ledgerAccount';
import { entryRecord, liveAccount } from './ledgerRecords.testkit';
import { payDueRecord } from '../app/payDueRecord.testkit';
import { statementOf } from './statement';

// 10 April 2026, local time.
const TODAY = new Date(2026, 3, 10, 9, 30);
const paidOn = (...dates: string[]) =>
  dates.map((RDATE, i) => entryRecord({ INSTALLMENT: String(i + 1), RDATE }));

// The date to use savings by is the first payment plus the limit in days. From 29 Feb 2024, 366
// days reach 1 Mar 2025 and the other 34 of 400 reach 4 Apr 2025. Without entries there is no
// first payment, so that line is left out.
describe('keyDates', () => {
  it.each([
    {
      case: 'due this month: this month is next, savings to be used a year after the first payment',
      counts: { PAINDINS: '3', NOOFINS: '11' },
      entries: paidOn('05-01-2026', '05-02-2026', '05-03-2026'),
      days: 365,
      lines: [
        ['Next month due', 'Apr 2026'],
        ['Use your savings by', '5 Jan 2027'],
      ],
    },
    {
      case: 'paid this month: next month is next; a store limit of 400 days, past a leap day',
      counts: { PAINDINS: '4', NOOFINS: '11' },
      entries: paidOn('29-02-2024', '05-03-2026', '2026-04-02'),
      days: 400,
      lines: [
        ['Next month due', 'May 2026'],
        ['Use your savings by', '4 Apr 2025'],
      ],
    },
    {
      case: 'a first payment in a leap year: 365 days later is the day before',
      counts: { PAINDINS: '4', NOOFINS: '11' },
      entries: paidOn('01-03-2024', '2026-04-02'),
      days: 365,
      lines: [
        ['Next month due', 'May 2026'],
        ['Use your savings by', '1 Mar 2025'],
      ],
    },
    {
      case: 'every instalment paid: no month is due any more',
      counts: { PAINDINS: '2', NOOFINS: '2' },
      entries: paidOn('05-01-2026', '05-02-2026'),
      days: 365,
      lines: [['Use your savings by', '5 Jan 2027']],
    },
    {
      case: 'before the ledger has arrived the next month due is known from the pay-due record, not the first payment',
      counts: { PAINDINS: '4', NOOFINS: '11' },
      entries: null,
      days: 365,
      lines: [['Next month due', 'Apr 2026']],
    },
  ])('$case', ({ counts, entries, days, lines }) => {
    // This month counts as paid when an entry is dated in it, as the pay-due record then says.
    const paidThisMonth = entries?.some((e) => /-04-2026|2026-04-/.test(e.RDATE.sent)) ? 1 : 0;
    // The same counts go into the record and the account, so the two agree on what is paid.
    // PAIDINSMONTH then decides whether April or May is next, unless no instalments are left.
    const payDue = payDueRecord({ ...counts, PAIDINSMONTH: paidThisMonth });
    const summary = accountSummary(handOff(liveAccount(counts)), entries, TODAY, payDue);
    expect(keyDateLines(keyDates(summary, TODAY, days))).toEqual(lines);
  });

  it('the statement prints them after the summary', () => {
    const account = handOff(liveAccount({ PAINDINS: '3', NOOFINS: '11' }));
    const payDue = payDueRecord({ PAINDINS: '3', NOOFINS: '11' });
    const entries = paidOn('05-01-2026', '05-02-2026', '05-03-2026');
    const { summary } = statementOf(account, entries, null, TODAY, payDue);
    // The label carries the month, so it is found by its start. If it were missing, the index of
    // -1 would make the comparison below fail.
    const at = summary.findIndex(([label]) => label.startsWith('This month'));
    expect(summary.slice(at, at + 3)).toEqual([
      ['This month (Apr 2026)', 'Due'],
      ['Next month due', 'Apr 2026'],
      ['Use your savings by', '5 Jan 2027'],
    ]);
  });
});
