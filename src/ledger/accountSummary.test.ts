/*
 * Checks how account values, ledger entries and a pay-due record turn into the lines of a summary,
 * with the clock held at 10 April 2026. The main table builds its records with the testkits,
 * passes them through handOff, accountSummary and summaryLines, and compares the finished label
 * and text pairs. Smaller tables then check the date reader and the money and gold texts on their
 * own. Expected values are the displayed English texts, so a change of wording or number format
 * fails here as well as a change in the arithmetic.
 */
import { describe, expect, it } from 'vitest';
import type { LedgerEntryRecord } from '../api/ledgerEntries';
import type { PayDueRecord } from '../api/payDueRecords';
import { payDueRecord } from '../app/payDueRecord.testkit';
import { accountSummary, readReceiptDate, summaryLines } from './accountSummary';
import { handOff } from './ledgerAccount';
import { entryRecord, liveAccount } from './ledgerRecords.testkit';
import { grams, rupees } from './moneyText';

// 10 April 2026, local time.
const TODAY = new Date(2026, 3, 10, 9, 30);
/**
 * INSTALLMENT follows the order of the arguments, not of the dates. The case that passes 5 March,
 * 5 January and 5 February therefore shows that the first payment is the earliest date, Jan 2026,
 * and not the first entry or the one numbered 1.
 */
const paidOn = (...dates: string[]) =>
  dates.map((RDATE, i) => entryRecord({ INSTALLMENT: String(i + 1), RDATE }));
/** One entry on the 5th of each month, `count` months from May 2025. */
const monthlyFromMay2025 = (count: number) =>
  paidOn(
    ...Array.from({ length: count }, (_, i) => {
      // Date months count from 0, so 4 is May, and a month past 11 rolls into the next year: with
      // i = 8 the month is 12, which becomes January 2026. Eleven entries thus run from 05-05-2025
      // to 05-03-2026.
      const month = new Date(2025, 4 + i, 5);
      return `05-${String(month.getMonth() + 1).padStart(2, '0')}-${month.getFullYear()}`;
    }),
  );

/** The account's pay-due record: live, authorised, nothing paid this month, one instalment a month. */
const payDue = (overrides: Record<string, unknown> = {}) =>
  payDueRecord({ GROUPCODE: 'GF04', REGNO: '1003', PAINDINS: '5', ...overrides });

// Maturity is the later of two months. With a first payment in Jan 2026 and 11 instalments the
// schedule gives Dec 2026; with 2 paid, the 9 left counted from April give Jan 2027, which wins.
// For the weight account the schedule, Jan 2026 plus 24, gives Jan 2028 and wins over 19 left from
// May 2026, which is Dec 2027. A complete or awaiting account gets no projection and keeps its
// scheduled month.
describe('accountSummary', () => {
  // Null entries mean that the ledger has not been received, while an empty list means it has
  // arrived with nothing in it; neither gives a first payment. Leaving out payDue stands for
  // having no pay-due record, which drops the line for this month. A figure expected to be unknown
  // is simply absent from lines: 12 paid of 11, for instance, removes both instalment lines, and
  // one entry without a date removes the first payment and the maturity.
  it.each<{
    case: string;
    account: Record<string, unknown>;
    entries: LedgerEntryRecord[] | null;
    payDue?: PayDueRecord;
    lines: [string, string][];
  }>([
    {
      case: 'a new account with no entries yet',
      account: {
        SCHEMENAME: 'Swarna Nidhi',
        PAINDINS: '0',
        NOOFINS: '11',
        AMOUNT: '0.00',
        WEIGHTLEDGER: 'N',
      },
      entries: [],
      payDue: payDue({ PAINDINS: '0' }),
      lines: [
        ['Total paid', '₹0.00'],
        ['Instalments paid', '0 of 11'],
        ['Instalments left', '11'],
        ['This month (Apr 2026)', 'Due'],
      ],
    },
    {
      case: 'an amount account paid last month: due this month, maturity 11 months after the first',
      account: { PAINDINS: '3', NOOFINS: '11', AMOUNT: '150000.00', WEIGHTLEDGER: 'N' },
      entries: paidOn('05-03-2026', '5/1/2026', '2026-02-05'),
      payDue: payDue({ PAINDINS: '3' }),
      lines: [
        ['Total paid', '₹1,50,000.00'],
        ['Instalments paid', '3 of 11'],
        ['Instalments left', '8'],
        ['First payment', 'Jan 2026'],
        ['Expected maturity', 'Dec 2026'],
        ['This month (Apr 2026)', 'Due'],
      ],
    },
    {
      case: 'a missed month pushes the expected maturity back: 9 left from April is Jan 2027',
      account: { PAINDINS: '2', NOOFINS: '11', AMOUNT: '4000.00', WEIGHTLEDGER: 'N' },
      entries: paidOn('05-01-2026', '05-02-2026'),
      payDue: payDue({ PAINDINS: '2' }),
      lines: [
        ['Total paid', '₹4,000.00'],
        ['Instalments paid', '2 of 11'],
        ['Instalments left', '9'],
        ['First payment', 'Jan 2026'],
        ['Expected maturity', 'Jan 2027'],
        ['This month (Apr 2026)', 'Due'],
      ],
    },
    {
      case: 'a weight account with this month already paid',
      account: { PAINDINS: '5', NOOFINS: '24', AMOUNT: '61234.5', WEIGHT: '7.75', WEIGHTLEDGER: 'Y' },
      entries: paidOn('05-01-2026', '05-02-2026', '05-03-2026', '01-04-2026 10:15:00', '2026-04-05T11:00:00'),
      payDue: payDue({ PAINDINS: '5', NOOFINS: '24', PAIDINSMONTH: 2, MAXINSPERMONTH: 2 }),
      lines: [
        ['Total paid', '₹61,234.50'],
        ['Gold saved', '7.750 g'],
        ['Instalments paid', '5 of 24'],
        ['Instalments left', '19'],
        ['First payment', 'Jan 2026'],
        ['Expected maturity', 'Jan 2028'],
        ['This month (Apr 2026)', 'Paid'],
      ],
    },
    {
      case: 'a paid-up account whose last instalment was months ago',
      account: { PAINDINS: '11', NOOFINS: '11', AMOUNT: '11000.00', WEIGHTLEDGER: 'N' },
      entries: monthlyFromMay2025(11),
      payDue: payDue({ PAINDINS: '11' }),
      lines: [
        ['Total paid', '₹11,000.00'],
        ['Instalments paid', '11 of 11'],
        ['Instalments left', '0'],
        ['First payment', 'May 2025'],
        ['Expected maturity', 'Apr 2026'],
        ['This month (Apr 2026)', 'All instalments paid'],
      ],
    },
    {
      case: 'unreadable values are left out, never shown as NaN or 0',
      account: { PAINDINS: 'five', NOOFINS: '', AMOUNT: 'null', WEIGHT: '3.9.1', WEIGHTLEDGER: 'Y' },
      entries: paidOn('05-02-2026', 'yesterday', '31-02-2026'),
      lines: [],
    },
    {
      case: "an account awaiting the store's approval says so, as the pay-due list does",
      account: { PAINDINS: '1', NOOFINS: '11', AMOUNT: '2000.00', WEIGHTLEDGER: 'N' },
      entries: paidOn('05-03-2026'),
      payDue: payDue({ PAINDINS: '1', ACTIVE: 'N' }),
      lines: [
        ['Total paid', '₹2,000.00'],
        ['Instalments paid', '1 of 11'],
        ['Instalments left', '10'],
        ['First payment', 'Mar 2026'],
        ['Expected maturity', 'Feb 2027'],
        ['This month (Apr 2026)', 'Awaiting approval'],
      ],
    },
    {
      case: "this month is the pay-due record's, whatever the entries' dates",
      account: { PAINDINS: '12', NOOFINS: '11', AMOUNT: '1e3', WEIGHTLEDGER: 'N' },
      entries: [...paidOn('07-04-2026'), entryRecord({ RDATE: null })],
      payDue: payDue({ PAIDINSMONTH: 1 }),
      lines: [['This month (Apr 2026)', 'Paid']],
    },
    {
      case: 'without a pay-due record, or with one whose counts do not read, this month is left out',
      account: { PAINDINS: '2', NOOFINS: '11', AMOUNT: '4000.00', WEIGHTLEDGER: 'N' },
      entries: paidOn('05-04-2026'),
      payDue: payDue({ PAIDINSMONTH: '-1' }),
      lines: [
        ['Total paid', '₹4,000.00'],
        ['Instalments paid', '2 of 11'],
        ['Instalments left', '9'],
        ['First payment', 'Apr 2026'],
        ['Expected maturity', 'Mar 2027'],
      ],
    },
    {
      case: 'before the ledger has arrived only the totals and instalments are known',
      account: { PAINDINS: '4', NOOFINS: '11', AMOUNT: '8000.00', WEIGHTLEDGER: 'N' },
      entries: null,
      lines: [
        ['Total paid', '₹8,000.00'],
        ['Instalments paid', '4 of 11'],
        ['Instalments left', '7'],
      ],
    },
  ])('$case', ({ account, entries, payDue, lines }) => {
    // Inside this callback payDue is the case's own record and hides the helper of the same name.
    // The whole list is compared, so an extra line or a different order fails just as a wrong
    // figure does.
    const summary = accountSummary(handOff(liveAccount(account)), entries, TODAY, payDue ?? null);
    expect(summaryLines(summary)).toEqual(lines);
  });
});

// The time part is matched but never converted, so a text ending in "Z" keeps its written day in
// whatever time zone the test runs. Surrounding spaces are trimmed first, and 29 February is
// accepted for 2028 because that is a leap year.
describe('readReceiptDate', () => {
  it.each([
    ['05-03-2026', { year: 2026, month: 3, day: 5 }],
    ['5/3/2026', { year: 2026, month: 3, day: 5 }],
    [' 29-02-2028 ', { year: 2028, month: 2, day: 29 }],
    ['2026-03-05', { year: 2026, month: 3, day: 5 }],
    ['2026-03-05T00:00:00.000Z', { year: 2026, month: 3, day: 5 }],
    ['05-03-2026 18:20', { year: 2026, month: 3, day: 5 }],
  ])('reads %j', (text, date) => expect(readReceiptDate(text)).toEqual(date));

  // The first four have the right shape but name no real day: Date.UTC would roll 29-02-2026 over
  // to 1 March, and comparing the parts afterwards catches that. The others fail the patterns, for
  // example through mixed separators, a two-digit year, slashes after a leading year, or single
  // digits in the year-first form.
  it.each([
    '29-02-2026',
    '31-04-2026',
    '00-01-2026',
    '05-13-2026',
    '05-03/2026',
    '05-03-26',
    '2026/03/05',
    '2026-3-5',
    'March 5, 2026',
    '',
    'null',
  ])('refuses %j', (text) => expect(readReceiptDate(text)).toBeNull());
});

describe('money and gold texts', () => {
  it.each([
    [0, '₹0.00'],
    [999.5, '₹999.50'],
    [1000, '₹1,000.00'],
    [100000, '₹1,00,000.00'],
    [12345678.9, '₹1,23,45,678.90'],
  ])('rupees(%d) is %s', (amount, text) => expect(rupees(amount)).toBe(text));

  // Array map also hands grams the index and the array, so a second parameter added to grams would
  // receive the index here.
  it('grams have three decimals and a unit', () => {
    expect([0, 0.25, 7.75, 1234.5].map(grams)).toEqual(['0.000 g', '0.250 g', '7.750 g', '1,234.500 g']);
  });
});
