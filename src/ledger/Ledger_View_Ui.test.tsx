import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { Navigator } from '../app/Navigator';
import { push, stack, systemBack } from '../app/nav';
import { Connected, UserMobile } from '../app/state';
import { handOff } from './ledgerAccount';
import {
  holdRequests,
  ledgerAccount,
  ledgerEntry,
  restoreFetch,
  type PendingRequest,
} from './ledger.testkit';
import { Transactions, openLedger_Pay, openLedger_View_Ui, type TwinName } from './Ledger_View_Ui';

let requests: PendingRequest[];

beforeEach(() => {
  requests = holdRequests();
  UserMobile.value = '9876543210';
  Connected.value = true;
});

afterEach(restoreFetch);

const ledgerRequests = () => requests.filter((r) => r.path === 'Ledger/GetLedgerDet');
const openers: Record<TwinName, () => Promise<void>> = {
  Ledger_View_Ui: () => openLedger_View_Ui(handOff(ledgerAccount())),
  Ledger_Pay: () => openLedger_Pay({ ...ledgerAccount(), FIXEDINS: 'Y', INSAMOUNT: '5000' }),
};
const twoEntries = [ledgerEntry(), ledgerEntry({ INSTALLMENT: 2, RECEIPTNO: 'R1003-02' })];

async function openTwin(name: TwinName) {
  render(<Navigator />);
  void push(() => <p>Shell</p>);
  void openers[name]();
  await waitFor(() => expect(ledgerRequests()).toHaveLength(1));
  await act(async () => ledgerRequests()[0].reply(200, twoEntries));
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
      expect(page.textContent).toBe(
        'Meena Raman Account : GF04 - 1003 Installment : 5/11 Amount : 25000.00 Weight : 3.912Ledger details' +
          '1DateReceipt noAmount Weight::::05-08-2026R1003-015000.000.781UPIViewReceipt' +
          '2DateReceipt noAmount Weight::::05-08-2026R1003-025000.000.781UPIViewReceipt',
      );
      expect((page.firstElementChild as HTMLElement).style.height).toBe(gap);
      expect(page.querySelector<HTMLElement>('hr')!.style.margin).toBe(rule);
      const card = screen.getAllByRole('article')[0];
      expect(card.style.minHeight).toBe(height);
      expect(card.style.boxShadow).toMatch(new RegExp(`^0(px)? ${elevation / 2}px ${elevation}px `));
      expect(within(card).getByText('1').style.fontWeight).toBe(weight);

      await act(async () => systemBack());
      expect(stack.value).toHaveLength(1);
    },
  );

  it('without the weight flag neither the summary nor any card shows a Weight line', async () => {
    render(
      <Transactions
        account={handOff(ledgerAccount({ WEIGHTLEDGER: 'y' }))}
        twin="Ledger_View_Ui"
        onBack={() => undefined}
      />,
    );
    await act(async () => ledgerRequests()[0].reply(200, twoEntries));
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
      expect(within(card).queryByText('0.781')).toBeNull();
    }
  });
});

describe('the ledger request', () => {
  it('is made at every build (opening, resize, connectivity back) with the account and UserMobile, but not offline', async () => {
    render(<Transactions account={handOff(ledgerAccount())} twin="Ledger_Pay" onBack={() => undefined} />);
    expect(ledgerRequests()).toHaveLength(1);
    const query = ledgerRequests()[0].query;
    expect([...query.entries()]).toEqual([
      ['GROUPCODE', 'GF04'],
      ['REGNO', '1003'],
      ['MOBILENO', '9876543210'],
    ]);
    await act(async () => void window.dispatchEvent(new Event('resize')));
    expect(ledgerRequests()).toHaveLength(2);

    await act(async () => void (Connected.value = false));
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    await act(async () => undefined);
    expect(ledgerRequests()).toHaveLength(2);
    expect(screen.queryByText('Meena Raman')).toBeNull();

    await act(async () => void (Connected.value = true));
    expect(ledgerRequests()).toHaveLength(3);
    // Only the latest build's answer is shown.
    await act(async () => ledgerRequests()[2].reply(200, [ledgerEntry({ RECEIPTNO: 'latest' })]));
    await act(async () => ledgerRequests()[0].reply(200, [ledgerEntry({ RECEIPTNO: 'stale' })]));
    expect(await screen.findByText('latest')).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText('stale')).toBeNull();
  });

  it.each([
    ['no answer', (r: PendingRequest) => r.fail(), 'Something went wrong'],
    [
      'a body that is not a list',
      (r: PendingRequest) => r.replyRaw(200, '{"INSTALLMENT":"1"}'),
      'Something went wrong',
    ],
    ['status 500', (r: PendingRequest) => r.reply(500, []), null],
  ])(
    '%s: header and summary stay, the list part shows its message or nothing',
    async (_case, answer, message) => {
      render(
        <Transactions account={handOff(ledgerAccount())} twin="Ledger_View_Ui" onBack={() => undefined} />,
      );
      await act(async () => answer(ledgerRequests()[0]));
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      expect(screen.getByRole('heading', { name: 'Transactions' })).toBeTruthy();
      expect(screen.getByText('GF04 - 1003')).toBeTruthy();
      expect(screen.getByText('Ledger details')).toBeTruthy();
      expect(screen.queryByText('Something went wrong') !== null).toBe(message !== null);
      expect(screen.queryAllByRole('article')).toHaveLength(0);
    },
  );

  it('an entry whose INSTALLMENT is the number 3 shows 3 and asks for the receipt of instalment "3"', async () => {
    render(<Navigator />);
    void push(() => <p>Shell</p>);
    void openLedger_View_Ui(handOff(ledgerAccount()));
    await waitFor(() => expect(ledgerRequests()).toHaveLength(1));
    await act(async () => ledgerRequests()[0].reply(200, [ledgerEntry({ INSTALLMENT: 3 })]));
    expect(within(await screen.findByRole('article')).getByText('3')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'View Receipt' }));
    await waitFor(() => expect(requests.map((r) => r.path)).toContain('Ledger/GetReceiptDet'));
    const receipt = requests.find((r) => r.path === 'Ledger/GetReceiptDet')!;
    expect([...receipt.query.entries()]).toEqual([
      ['GROUPCODE', 'GF04'],
      ['REGNO', '1003'],
      ['INS', '3'],
    ]);
    expect(await screen.findByRole('heading', { name: 'Receipt' })).toBeTruthy();
  });
});
