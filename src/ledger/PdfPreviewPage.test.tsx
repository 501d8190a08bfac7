/*
 * Checks the receipt screen from request to document: one held request goes out on render, and its
 * answer becomes one previewer per record, or a message. The previewer and the PDF maker are
 * mocked to collect their inputs, so a test can call a collected `build` and read the arguments
 * that reach `makePdf`. Both collections are emptied before each test, which the fixed indexes
 * rely on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { fakeServer, holdEach, type FakeServer, type Reply } from '../test/fakeServer';
import { PdfPreviewPage, type ReceiptInputs } from './PdfPreviewPage';
import type { LayoutCallback } from './preview/pageFormat';

const previewers: LayoutCallback[] = [];
vi.mock('./preview/PdfPreview', () => ({
  PdfPreview: (props: { build: LayoutCallback }) => {
    previewers.push(props.build);
    return <div data-testid="previewer" />;
  },
}));
/**
 * Holds one argument list per `makePdf` call, in call order.
 */
const composed: unknown[][] = [];
vi.mock('./receipt/makePdf', () => ({
  makePdf: async (...args: unknown[]) => {
    composed.push(args);
    return new Uint8Array();
  },
}));

/**
 * The weight here has no counterpart in the receipt record, so finding "0.000" among the composed
 * arguments shows it came from the entry.
 */
const inputs: ReceiptInputs = {
  groupCode: 'SN01',
  regNo: '1001',
  instalment: '7',
  name: 'Meena Raman',
  weight: '0.000',
};
const receipt = (overrides: Record<string, unknown> = {}) => ({
  ACCOUNT: 'SN01-1001',
  RDATE: '05-08-2026',
  PAYMENTID: 'NVTXN500007',
  MODEPAY: 'CASH',
  RECEIPTNO: 'R1001-07',
  AMOUNT: '2000.00',
  INSTALLMENT: '7',
  ...overrides,
});

let server: FakeServer;
let receipts: ReturnType<typeof holdEach>;
beforeEach(() => {
  receipts = holdEach();
  server = fakeServer({ 'Ledger/GetReceiptDet': receipts.route });
  previewers.length = 0;
  composed.length = 0;
});

describe('PdfPreviewPage', () => {
  it('asks for the receipt of the instalment text and shows one previewer per record, with a rule between', async () => {
    render(<PdfPreviewPage inputs={inputs} onBack={() => undefined} />);
    expect([...server.calls[0].query.entries()]).toEqual([
      ['GROUPCODE', 'SN01'],
      ['REGNO', '1001'],
      ['INS', '7'],
    ]);
    expect(server.calls[0].path).toBe('Ledger/GetReceiptDet');
    await act(async () =>
      receipts.held[0].release({ status: 200, body: [receipt(), receipt({ RECEIPTNO: 'R1001-07B' })] }),
    );
    await waitFor(() => expect(screen.getAllByTestId('previewer')).toHaveLength(2));
    // Two records leave one gap, and the first item gets no rule.
    expect(document.querySelectorAll('.receipt__list hr')).toHaveLength(1);

    // Each previewer composes from its record, the entry's weight and the account holder's name.
    await previewers[1]({ paper: 'Letter', landscape: true, width: 792, height: 612 });
    // Only the second previewer was run, so there is one call, and "R1001-07B" proves that it kept
    // its own record. The order matters because the arguments are positional: weight, instalment
    // and name come last.
    expect(composed).toEqual([
      ['SN01-1001', '05-08-2026', 'NVTXN500007', 'CASH', 'R1001-07B', '2000.00', '0.000', '7', 'Meena Raman'],
    ]);
  });

  it.each<[string, Reply, string]>([
    ['no answer', 'drop', 'Something went wrong'],
    ['status 500', { status: 500, body: [] }, 'Something went wrong'],
    ['an empty list', { status: 200, body: [] }, 'No receipt for this payment yet'],
  ])('%s: "%s" and no previewer', async (_case, answer, message) => {
    render(<PdfPreviewPage inputs={inputs} onBack={() => undefined} />);
    await act(async () => receipts.held[0].release(answer));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('previewer')).toBeNull();
    const again = screen.queryByRole('button', { name: 'Try again' });
    // An empty answer is a valid result and offers no retry; only a failure does.
    expect(again !== null).toBe(message === 'Something went wrong');
    if (again) {
      fireEvent.click(again);
      // A second held request shows that "Try again" really asks the server anew.
      await waitFor(() => expect(receipts.held).toHaveLength(2));
    }
    expect(screen.getByRole('heading', { name: 'Receipt' })).toBeTruthy();
  });
});
