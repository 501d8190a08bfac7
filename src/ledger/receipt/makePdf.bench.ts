// @vitest-environment node
// Time to compose one receipt, and a statement of 60 entries, 100 runs each:
// `npx vitest bench --run --project client src/ledger/receipt --outputJson bench.json` (medians in the JSON).
import { ledgerAccountOf } from '../../api/ledgerAccounts';
import { ledgerEntries } from '../../api/ledgerEntries';
import { bench, describe, vi } from 'vitest';
import { handOff } from '../ledgerAccount';
import { statementOf } from '../statement';
import { makePdf } from './makePdf';
import { makeStatementPdf } from './makeStatementPdf';

// Vitest hoists this call above the imports, so makePdf and makeStatementPdf load their assets
// through the mock. The factory imports the testkit itself because the file's own imports are not
// ready when it runs.
vi.mock('./receiptAssets', async () => {
  const { diskAssets: disk } = await import('./pdfText.testkit');
  return { loadLogo: () => disk.loadLogo(), loadScriptFont: disk.loadScriptFont };
});

describe('makePdf', () => {
  // With time at 0, the iteration count alone decides when sampling ends. The warm-up calls come
  // first, which keeps one-time work of a first call out of the samples.
  const runs = { iterations: 100, time: 0, warmupIterations: 5 };
  bench(
    'Latin texts, standard Helvetica only',
    async () => {
      await makePdf(
        'SN01-1001',
        '05-03-2026',
        'NVTXN500001',
        'UPI',
        'R-1001-01',
        '2000.00',
        '0.312',
        '1',
        'Meena Raman',
      );
    },
    runs,
  );
  bench(
    'a Tamil name and the rupee sign (embedded subset font)',
    async () => {
      await makePdf(
        'SN01-1001',
        '05-03-2026',
        'NVTXN500001',
        'UPI',
        'R-1001-01',
        '₹ 2000',
        '0.312',
        '1',
        'மீனா ராமன்',
      );
    },
    runs,
  );
});

describe('makeStatementPdf', () => {
  // One entry a month: i = 0 gives 05-01-2021 with receipt 10001, and i = 59 gives 05-12-2025 with
  // receipt 10060.
  const sent = Array.from({ length: 60 }, (_, i) => ({
    INSTALLMENT: String(i + 1),
    RDATE: `05-${String((i % 12) + 1).padStart(2, '0')}-${2021 + Math.floor(i / 12)}`,
    RECEIPTNO: String(10001 + i),
    AMOUNT: '5000.00',
    WEIGHT: '0.781',
    MODEPAY: ['CASH', 'UPI', 'CARD', 'ONLINE'][i % 4],
  }));
  const entries = ledgerEntries(JSON.stringify(sent)) ?? [];
  // The totals agree with the entries: 60 times 5000.00 is 300000.00, and 60 times 0.781 is
  // 46.860.
  const account = handOff(
    ledgerAccountOf({
      GROUPCODE: 'GF04',
      REGNO: '1003',
      AMOUNT: '300000.00',
      PAINDINS: '60',
      NOOFINS: '60',
      PNAME: 'மீனா ராமன்',
      WEIGHT: '46.860',
      WEIGHTLEDGER: 'Y',
    }),
  );
  // Months count from 0, so this is 10 January 2026, after the last entry. Building the statement
  // here leaves only the PDF's composition to be timed.
  const statement = statementOf(account, entries, 'Gold Weight Fixed', new Date(2026, 0, 10));
  bench('60 entries, a Tamil name, three pages', async () => void (await makeStatementPdf(statement)), {
    iterations: 100,
    time: 0,
    warmupIterations: 5,
  });
});
