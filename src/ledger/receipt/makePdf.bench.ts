// @vitest-environment node
// Time to compose one receipt, 100 runs each:
// `npx vitest bench --run --project client src/ledger/receipt --outputJson bench.json` (medians in the JSON).
import { bench, describe, vi } from 'vitest';
import { makePdf } from './makePdf';

vi.mock('./receiptAssets', async () => {
  const { diskAssets: disk } = await import('./pdfText.testkit');
  return { loadLogo: () => disk.loadLogo(), loadUnicodeFont: () => disk.loadUnicodeFont() };
});

describe('makePdf', () => {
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
