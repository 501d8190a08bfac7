/*
 * Checks the ledger list on its own and inside the `Navigator`: what it shows while its refresh is
 * open, answered or failed, what a card contains, and where its buttons and the system back lead.
 * The screen draws from the shared `schemes` state, which its own refresh also fills, so a test
 * either sets `schemes` before rendering or releases a held answer and waits for the list to
 * follow. State is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { Navigator } from '../app/Navigator';
import { push, stack, systemBack } from '../app/nav';
import { Connected, UserMobile, schemes } from '../app/state';
import { fakeServer, holdEach, type FakeServer } from '../test/fakeServer';
import { ledgerAccount, liveAccount } from './ledgerRecords.testkit';
import { Ledger_Ui, openLedger_Ui } from './Ledger_Ui';

let server: FakeServer;
let live: ReturnType<typeof holdEach>;

beforeEach(() => {
  // Live-scheme requests stay open in `live.held`, in order of arrival, until a test releases
  // them; a test that never does so sees only what `schemes` already held.
  live = holdEach();
  server = fakeServer({ '/Ledger/GetLiveSchemes': live.route, '/Ledger/GetLedgerDet': 'hang' });
  UserMobile.value = '9876543210';
  Connected.value = true;
  schemes.value = [];
});

/**
 * `textContent` keeps the two spaces on either side of the colon, so the expected texts must
 * contain them too.
 */
const lines = (card: HTMLElement) =>
  within(card)
    .getAllByRole('listitem')
    .map((line) => line.textContent);

describe('Ledger_Ui', () => {
  it('with schemes empty, waits for its refresh: "No Active Scheme" for an empty answer, a failure says so', async () => {
    render(<Ledger_Ui onBack={() => undefined} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // With `schemes` empty there is no list to fall back on, so the failed refresh itself is what
    // the screen shows.
    await act(async () => live.held[0].release({ status: 500, body: [] }));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The second request must have arrived before `held[1]` can be released.
    await waitFor(() => expect(live.held).toHaveLength(2));
    await act(async () => live.held[1].release({ status: 200, body: [] }));
    expect(await screen.findByText('No Active Scheme')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.queryByRole('list', { name: 'Ledger accounts' })).toBeNull();
  });

  it('shows one card per record in order, with the account as one text and the instalments paid alone', () => {
    schemes.value = [
      liveAccount({
        SCHEMENAME: 'Swarna Nidhi',
        GROUPCODE: 'AB',
        REGNO: '123',
        WEIGHTLEDGER: 'N',
        AMOUNT: '8000',
      }),
      liveAccount(),
    ];
    render(<Ledger_Ui onBack={() => undefined} />);
    const cards = screen.getAllByRole('article');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['Swarna Nidhi', 'Gold Weight Fixed']);
    expect(lines(cards[0])).toEqual(['Account  :  AB - 123', 'Installment  :  5', 'Amount  :  8000']);
    expect(within(cards[0]).getByText('Meena Raman')).toBeTruthy();
  });

  // Only a capital "Y" counts as held by weight; a small "y", an empty text or a missing flag
  // leaves the card with its three basic lines.
  it.each([
    ['Y', true],
    ['N', false],
    ['y', false],
    ['', false],
    [undefined, false],
  ])('WEIGHTLEDGER %j shows the Weight line: %s', (flag, shown) => {
    schemes.value = [liveAccount({ WEIGHTLEDGER: flag })];
    render(<Ledger_Ui onBack={() => undefined} />);
    const card = screen.getByRole('article');
    expect(lines(card)).toHaveLength(shown ? 4 : 3);
    expect(lines(card).includes('Weight  :  3.912')).toBe(shown);
  });

  it('refreshes schemes on creation and shows the refreshed list when it lands; a failed refresh keeps the list', async () => {
    schemes.value = [];
    render(<Ledger_Ui onBack={() => undefined} />);
    await waitFor(() => expect(server.calls.map((c) => c.path)).toEqual(['/Ledger/GetLiveSchemes']));
    expect(server.calls[0].query.get('MobileNo')).toBe('9876543210');
    await act(async () =>
      live.held[0].release({ status: 200, body: [ledgerAccount({ SCHEMENAME: 'After sign-in' })] }),
    );
    expect((await screen.findByRole('article')).getAttribute('aria-label')).toBe('After sign-in');

    // The first screen is still mounted, so two screens now follow the same `schemes`. The dropped
    // request leaves that list alone, which is why the scheme name is expected twice.
    render(<Ledger_Ui onBack={() => undefined} />);
    await waitFor(() => expect(server.calls).toHaveLength(2));
    await act(async () => live.held[1].release('drop'));
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'After sign-in',
      'After sign-in',
    ]);
  });

  it('offline shows the offline view; "retry" online shows the list again', async () => {
    schemes.value = [liveAccount()];
    render(<Ledger_Ui onBack={() => undefined} />);
    await act(async () => void (Connected.value = false));
    expect(screen.queryByRole('article')).toBeNull();
    // "Retry" does not bring the list back while `Connected` is false; only the change of
    // connectivity below does.
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(screen.queryByRole('article')).toBeNull();
    await act(async () => void (Connected.value = true));
    expect(screen.getByRole('article')).toBeTruthy();
  });

  it('"View Ledger" opens the transactions of that card with its hand-off values', async () => {
    // The two records differ in name and group code, and the second is opened, so handing over the
    // wrong card's values would show.
    schemes.value = [
      liveAccount({ WEIGHTLEDGER: 'N' }),
      liveAccount({ PNAME: 'Arjun Pillai', GROUPCODE: 'GW03' }),
    ];
    render(<Navigator />);
    void openLedger_Ui();
    const second = (await screen.findAllByRole('article'))[1];
    fireEvent.click(within(second).getByRole('button', { name: 'View Ledger' }));
    expect(await screen.findByRole('heading', { name: 'Transactions' })).toBeTruthy();
    // The name is also on the ledger card, so the search is confined to the last page, the one on
    // top.
    const top = [...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1)!;
    expect(within(top).getByText('Arjun Pillai')).toBeTruthy();
    expect(within(top).getByText('GW03 - 1003')).toBeTruthy();
  });

  it('the arrow closes only this screen; the system back returns to the shell past every screen between', async () => {
    render(<Navigator />);
    void push(() => <p>Shell</p>);
    void push(() => <p>Between</p>);
    void openLedger_Ui();
    // Lets the pushed screen render before its back button is looked up.
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Three screens were pushed and the arrow closed one, leaving Shell and Between.
    expect(stack.value).toHaveLength(2);

    void openLedger_Ui();
    // The ledger's own back handler pops down to the first screen, so of three only Shell is left,
    // where the arrow would have left two.
    await act(async () => systemBack());
    expect(stack.value).toHaveLength(1);
    expect(screen.getByText('Shell')).toBeTruthy();
  });
});
