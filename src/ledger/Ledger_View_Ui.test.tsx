/*
 * Drives the transactions screen in a rendered DOM: its two twins, its ledger requests, its
 * failure and empty states, and the statement it opens. The ledger route holds its requests, so a
 * test renders the screen, lets the request reach `ledger.held`, then releases an answer by index;
 * that order makes loading, late and repeated answers observable. `beforeEach` resets the shared
 * app state that decides what is requested. The PDF parts are mocked to record what they receive,
 * so the statement's content is checked as plain data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { payDueOf } from '../api/payDueRecords';
import { Navigator } from '../app/Navigator';
import { push, stack, systemBack } from '../app/nav';
import { Connected, UserMobile, paydue, schemes } from '../app/state';
import { handOff } from './ledgerAccount';
import { fakeServer, holdEach, type FakeServer, type Reply } from '../test/fakeServer';
import { ledgerAccount, ledgerEntry, liveAccount } from './ledgerRecords.testkit';
import { Transactions, openLedger_Pay, openLedger_View_Ui, type TwinName } from './Ledger_View_Ui';
import type { LayoutCallback } from './preview/pageFormat';
import { pageFormat } from './preview/pageFormat';
import type { Statement } from './statement';

/**
 * Not emptied between tests, and a rerender adds another callback, so the newest one is read with
 * `at(-1)` instead of a fixed index.
 */
const previewers: LayoutCallback[] = [];
// Vitest hoists this call above the imports, so the factory may touch `previewers` only inside the
// component, which runs once the array exists. The stub never calls `build`; a test that wants the
// document composed has to call it.
vi.mock('./preview/PdfPreview', () => ({
  PdfPreview: (props: { build: LayoutCallback }) => {
    previewers.push(props.build);
    return <div data-testid="previewer" />;
  },
}));
const statements: Statement[] = [];
// Empty bytes are enough here, because the test inspects the recorded `Statement` and not a PDF.
vi.mock('./receipt/makeStatementPdf', () => ({
  makeStatementPdf: async (statement: Statement) => {
    statements.push(statement);
    return new Uint8Array();
  },
}));

let server: FakeServer;
let ledger: ReturnType<typeof holdEach>;

beforeEach(() => {
  ledger = holdEach();
  server = fakeServer({
    '/Ledger/GetLedgerDet': ledger.route,
    'Ledger/GetReceiptDet': 'hang',
    '/PayDue/GetLiveSchemes': { status: 200, body: [payDueRecord()] },
  });
  // With no pay-due record at hand, the `Ledger_View_Ui` twin has to request the list itself; a
  // leftover from an earlier test would suppress that request.
  paydue.value = [];
  UserMobile.value = '9876543210';
  Connected.value = true;
  // The summary's "this month" is August 2026, the month of the fixture entries.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 7 is August. Only `Date` is faked: `setTimeout` stays real, which
  // the 20 ms pause in the stale-answer test depends on.
  vi.setSystemTime(new Date(2026, 7, 20, 12));
});

afterEach(() => vi.useRealTimers());

/** The account's pay-due record: this month's one instalment is paid. */
const payDueRecord = () => ({
  ...ledgerAccount(),
  FIXEDINS: 'Y',
  INSAMOUNT: '5000',
  PAIDINSMONTH: 1,
  MAXINSPERMONTH: 1,
  ACTIVE: 'Y',
});
const ledgerRequests = () => server.to('/Ledger/GetLedgerDet');
/**
 * The twins start from different data: `Ledger_View_Ui` gets only the account and must look up its
 * pay-due record, while `Ledger_Pay` is handed that record.
 */
const openers: Record<TwinName, () => Promise<void>> = {
  Ledger_View_Ui: () => openLedger_View_Ui(handOff(liveAccount())),
  Ledger_Pay: () => openLedger_Pay(payDueOf(payDueRecord())),
};
const ok = (body: unknown): Reply => ({ status: 200, body });
/**
 * The two entries differ only in instalment and receipt number, so sums are simple doubles: 2 ×
 * 0.781 g = 1.562 g. Two are also the fewest that put a rule between cards.
 */
const twoEntries = [ledgerEntry(), ledgerEntry({ INSTALLMENT: 2, RECEIPTNO: 'R1003-02' })];

/**
 * Leaves the twin open above a "Shell" screen with both entries shown. The opener's promise
 * settles only when the screen closes, so it is not awaited; awaiting it would block the test.
 */
async function openTwin(name: TwinName) {
  render(<Navigator />);
  void push(() => <p>Shell</p>);
  void openers[name]();
  // `held[0]` exists only once the request has been made, so this wait must come before the
  // release.
  await waitFor(() => expect(ledgerRequests()).toHaveLength(1));
  await act(async () => ledger.held[0].release(ok(twoEntries)));
  await screen.findAllByRole('button', { name: 'View Receipt' });
}

describe('the transaction twins', () => {
  it.each([
    // twin, gap under the header, rule spacing, card height, elevation, instalment weight
    ['Ledger_View_Ui', '30px', '10px 50px', '160px', 8, '400'],
    ['Ledger_Pay', '25px', '5px 50px', '150px', 7, '500'],
  ] as const)(
    '%s: the same texts, with its own spacing, card and back handling',
    async (name, gap, rule, height, elevation, weight) => {
      await openTwin(name);
      const page = document.querySelector<HTMLElement>(`[data-twin="${name}"]`)!;
      // `textContent` joins elements without separators, and a card is laid out in columns: five
      // labels, then five colons, then five values. The per-gram figure is 5000 / 0.781 =
      // 6,402.05. The 3.912 g saved is the account's own weight, while 1.562 g is the sum of the
      // two entries.
      expect(page.textContent).toBe(
        'Meena Raman' +
          'Total paid₹25,000.00Gold saved3.912 gThis month (Aug 2026)Paid' +
          '5 of 11 instalments paid · 6 leftFirst paymentAug 2026Expected maturityJul 2027Statement' +
          'Next month dueSep 2026Use your savings by5 Aug 2027Add to calendar' +
          'Your grams worked outTotal grams1.562 gAverage rate paid₹6,402.05 /g' +
          'Per gram: what each entry paid for the grams it booked, which can differ a little from that day’s board rate.' +
          ' Account : GF04 - 1003 Installment : 5/11 Amount : 25000.00 Weight : 3.912Ledger details' +
          '1DateReceipt noAmount WeightPer gram:::::05-08-2026R1003-015000.000.781₹6,402.05 /gUPIViewReceipt' +
          '2DateReceipt noAmount WeightPer gram:::::05-08-2026R1003-025000.000.781₹6,402.05 /gUPIViewReceipt',
      );
      expect((page.firstElementChild as HTMLElement).style.height).toBe(gap);
      expect(page.querySelector<HTMLElement>('hr')!.style.margin).toBe(rule);
      const card = screen.getAllByRole('article')[0];
      expect(card.style.minHeight).toBe(height);
      // Elevation 8 must give an offset of 4px and a blur of 8px, elevation 7 gives 3.5px and 7px.
      // The optional `px` accepts either way of writing the zero.
      expect(card.style.boxShadow).toMatch(new RegExp(`^0(px)? ${elevation / 2}px ${elevation}px `));
      // A text query matches the whole text of an element, so "1" finds the instalment number and
      // not the receipt number that contains it.
      expect(within(card).getByText('1').style.fontWeight).toBe(weight);

      // `Ledger_Pay` closes itself in its back handler and answers "refuse", while the other twin
      // leaves closing to the navigator. One remaining entry, the shell, shows that either way
      // exactly one screen went.
      await act(async () => systemBack());
      expect(stack.value).toHaveLength(1);
    },
  );

  it('from the ledger list, asks for the pay-due list and says an account awaiting approval is awaiting it', async () => {
    // Replaces the paid record from `beforeEach` before rendering, since the screen asks for the
    // list as soon as it mounts.
    server.on('/PayDue/GetLiveSchemes', {
      status: 200,
      body: [{ ...payDueRecord(), PAIDINSMONTH: 0, ACTIVE: 'N' }],
    });
    render(<Navigator />);
    void push(() => <p>Shell</p>);
    void openLedger_View_Ui(handOff(liveAccount()));
    await waitFor(() => expect(ledgerRequests()).toHaveLength(1));
    await act(async () => ledger.held[0].release(ok(twoEntries)));
    const summary = await screen.findByRole('region', { name: 'Savings summary' });
    // The status comes from a second request, independent of the ledger's, so it may appear after
    // the summary does.
    await waitFor(() => expect(summary.textContent).toContain('This month (Aug 2026)Awaiting approval'));
    // The lookup runs in an effect without dependencies, so rerenders caused by the arriving
    // answers must not repeat it.
    expect(server.to('/PayDue/GetLiveSchemes')).toHaveLength(1);
    expect(server.to('/PayDue/GetLiveSchemes')[0].query.get('MobileNo')).toBe('9876543210');
  });

  // A lowercase "y" in `WEIGHTLEDGER` does not make a weight account, which is what this case
  // relies on.
  it('without the weight flag neither the summary nor any card shows a Weight line', async () => {
    render(
      <Transactions
        account={handOff(liveAccount({ WEIGHTLEDGER: 'y' }))}
        twin="Ledger_View_Ui"
        onBack={() => undefined}
      />,
    );
    await act(async () => ledger.held[0].release(ok(twoEntries)));
    const cards = await screen.findAllByRole('article');
    expect(screen.getByRole('list', { name: 'Account summary' }).textContent).toBe(
      ' Account : GF04 - 1003 Installment : 5/11 Amount : 25000.00',
    );
    for (const card of cards) {
      expect([...card.querySelector('.entry-card__labels')!.children].map((l) => l.textContent)).toEqual([
        'Date',
        'Receipt no',
        'Amount ',
      ]);
      // Looks for the value as well as the label, since the two are rendered in separate columns.
      expect(within(card).queryByText('0.781')).toBeNull();
    }
    // An amount account's gold is settled by the store's terms: no grams worked out.
    expect(screen.queryByRole('region', { name: 'Your grams worked out' })).toBeNull();
  });
});

describe('the ledger request', () => {
  it('is made at every build (opening, resize, connectivity back) with the account and UserMobile, but not offline', async () => {
    render(<Transactions account={handOff(liveAccount())} twin="Ledger_Pay" onBack={() => undefined} />);
    expect(ledgerRequests()).toHaveLength(1);
    const query = ledgerRequests()[0].query;
    // Comparing the full list of pairs also fixes the parameters' order and rules out extra ones.
    expect([...query.entries()]).toEqual([
      ['GROUPCODE', 'GF04'],
      ['REGNO', '1003'],
      ['MOBILENO', '9876543210'],
    ]);
    await act(async () => void window.dispatchEvent(new Event('resize')));
    expect(ledgerRequests()).toHaveLength(2);

    await act(async () => void (Connected.value = false));
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    // Flushes pending effects, so a request wrongly made by "RETRY" would be counted by the next
    // check.
    await act(async () => undefined);
    expect(ledgerRequests()).toHaveLength(2);
    expect(screen.queryByText('Meena Raman')).toBeNull();

    await act(async () => void (Connected.value = true));
    expect(ledgerRequests()).toHaveLength(3);
    // Only the latest build's answer is shown.
    await act(async () => ledger.held[2].release(ok([ledgerEntry({ RECEIPTNO: 'latest' })])));
    // The older answer is released after the newer one, the order in which it could overwrite the
    // screen.
    await act(async () => ledger.held[0].release(ok([ledgerEntry({ RECEIPTNO: 'stale' })])));
    expect(await screen.findByText('latest')).toBeTruthy();
    // Absence cannot be waited for, so the stale answer gets a moment of real time to show up
    // first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText('stale')).toBeNull();
  });

  // The 500 and 404 rows carry an empty list on purpose: the status must win, or a failure would
  // read as "No payments yet".
  it.each<[string, Reply, string]>([
    ['no answer', 'drop', 'Something went wrong'],
    ['a body that is not a list', { status: 200, body: '{"INSTALLMENT":"1"}' }, 'Something went wrong'],
    ['status 500', { status: 500, body: [] }, 'Something went wrong'],
    ['status 404', { status: 404, body: [] }, 'Something went wrong'],
    ['an empty list', ok([]), 'No payments yet'],
  ])('%s: header and summary stay, the list part says "%s"', async (_case, answer, message) => {
    render(<Transactions account={handOff(liveAccount())} twin="Ledger_View_Ui" onBack={() => undefined} />);
    await act(async () => ledger.held[0].release(answer));
    // The name is needed because the summary has a progress bar of its own, which stays.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
    expect(screen.getByRole('heading', { name: 'Transactions' })).toBeTruthy();
    expect(screen.getByText('GF04 - 1003')).toBeTruthy();
    expect(screen.getByText('Ledger details')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    // Only a failure asks again; "Try again" repeats the request and shows its answer.
    const again = screen.queryByRole('button', { name: 'Try again' });
    expect(again !== null).toBe(message === 'Something went wrong');
    if (!again) return;
    fireEvent.click(again);
    await waitFor(() => expect(ledger.held).toHaveLength(2));
    await act(async () => ledger.held[1].release(ok([ledgerEntry()])));
    expect(await screen.findByRole('article')).toBeTruthy();
  });

  // The server may send the instalment as a number; the card and the `INS` parameter both use its
  // text form.
  it('an entry whose INSTALLMENT is the number 3 shows 3 and asks for the receipt of instalment "3"', async () => {
    render(<Navigator />);
    void push(() => <p>Shell</p>);
    void openLedger_View_Ui(handOff(liveAccount()));
    await waitFor(() => expect(ledgerRequests()).toHaveLength(1));
    await act(async () => ledger.held[0].release(ok([ledgerEntry({ INSTALLMENT: 3 })])));
    expect(within(await screen.findByRole('article')).getByText('3')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'View Receipt' }));
    await waitFor(() => expect(server.calls.map((c) => c.path)).toContain('Ledger/GetReceiptDet'));
    const [receipt] = server.to('Ledger/GetReceiptDet');
    expect([...receipt.query.entries()]).toEqual([
      ['GROUPCODE', 'GF04'],
      ['REGNO', '1003'],
      ['INS', '3'],
    ]);
    expect(await screen.findByRole('heading', { name: 'Receipt' })).toBeTruthy();
  });
});

describe('the savings summary and the statement', () => {
  const statementButton = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Statement' });

  it.each([
    ['no answer', 'drop'],
    ['no entries yet', { status: 200, body: [] }],
  ] as [string, Reply][])(
    '%s: the button stays disabled and the figures that need entries are left out',
    async (_case, answer) => {
      render(
        <Transactions account={handOff(liveAccount())} twin="Ledger_View_Ui" onBack={() => undefined} />,
      );
      expect(statementButton().disabled).toBe(true);
      await act(async () => ledger.held[0].release(answer));
      await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
      expect(statementButton().disabled).toBe(true);
      expect(screen.queryByText('First payment')).toBeNull();
      const bar = screen.getByRole<HTMLProgressElement>('progressbar', { name: 'Instalments paid' });
      // Both numbers come from the account, 5 paid of 11, so the bar needs no ledger answer.
      expect([bar.value, bar.max]).toEqual([5, 11]);
    },
  );

  it('"Statement" opens the statement of the entries on screen, with the scheme name from the ledger list', async () => {
    // Set before opening so the scheme name can be found; `beforeEach` does not reset it, hence
    // the clearing at the end.
    schemes.value = [liveAccount()];
    await openTwin('Ledger_Pay');
    fireEvent.click(statementButton());
    expect(await screen.findByRole('heading', { name: 'Statement' })).toBeTruthy();
    await act(async () => void (await previewers.at(-1)!(pageFormat('Letter', true))));
    const statement = statements.at(-1)!;
    expect(statement.summary.slice(0, 3)).toEqual([
      ['Account', 'GF04 - 1003'],
      ['Scheme', 'Gold Weight Fixed'],
      ['Statement date', '20-08-2026'],
    ]);
    expect(statement.rows.map((r) => [r.instalment, r.receipt, r.amount, r.weight])).toEqual([
      ['1', 'R1003-01', '₹5,000.00', '0.781 g'],
      ['2', 'R1003-02', '₹5,000.00', '0.781 g'],
    ]);
    // 5,000 + 5,000 and 0.781 + 0.781, summed from the entries and not taken from the account's
    // 25,000.00.
    expect(statement.totals).toEqual({ amount: '₹10,000.00', weight: '1.562 g' });
    await act(async () => systemBack());
    expect(screen.getByRole('heading', { name: 'Transactions' })).toBeTruthy();
    schemes.value = [];
  });
});
