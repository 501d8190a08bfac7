import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { payDueOf, type PayDueRecord } from '../api/payDueRecords';
import { Navigator } from '../app/Navigator';
import { push, stack, systemBack } from '../app/nav';
import { GoldRate, UserMail, UserMobile, UserName, paydue } from '../app/state';
import { platform } from '../platform';
import type { fakeWebView } from '../platform/webview/fake';
import { fakeServer, Held, type FakeServer, type Route } from '../test/fakeServer';
import { openLedger_Pay } from '../ledger/Ledger_View_Ui';
import { openPaydue } from './Paydue';
import { lettersOf } from './PaydueCard';

// Vitest hoists this above the imports, so the list's lazy import of the ledger gets the mock too.
// Its recorded calls last from test to test until they are cleared.
vi.mock('../ledger/Ledger_View_Ui', () => ({ openLedger_Pay: vi.fn(async () => undefined) }));

/**
 * The cast gives access to `loaded`, the addresses the fake has been told to open.
 */
const webview = () => platform().webview as ReturnType<typeof fakeWebView>;

/**
 * By default a fixed, weight-held account with 5 of 11 instalments paid and none of this month's
 * one. The overrides are spread last, so a test names just the fields that change its card.
 */
function account(overrides: Record<string, unknown>): PayDueRecord {
  return payDueOf({
    GROUPCODE: 'GF04',
    REGNO: '1003',
    SCHEMENAME: 'Gold Weight Fixed',
    PNAME: 'Meena Raman',
    SCHEMEID: '104',
    PAINDINS: '5',
    NOOFINS: '11',
    PAIDINSMONTH: 0,
    MAXINSPERMONTH: 1,
    INSAMOUNT: '5000',
    WEIGHT: '4.100',
    AMOUNT: '25000',
    WEIGHTLEDGER: 'Y',
    FIXEDINS: 'Y',
    THISMONTHPAIDWEIGHT: '0',
    ACTIVE: 'Y',
    ...overrides,
  });
}

/**
 * The bodies are JSON strings, hence the inner quotes. The order reference holds a space and a
 * slash on purpose, so that a missing encoding shows in the gateway address.
 */
const routes = (): Record<string, Route> => ({
  '/Ledger/GetLiveSchemes': { status: 200, body: [] },
  'JoinScheme/PostSchemePG': { status: 200, body: '"ORD 1/2"' },
  'SoftControl/GetSoftControl': { status: 200, body: '"http://gw.test/pay?order=<ORDER>"' },
});

const orders = (server: FakeServer) => server.to('JoinScheme/PostSchemePG').map((call) => call.json);

/**
 * `paydue` has to be set first, because openPaydue reads it once, at the call, and hands that list
 * to the screen.
 */
async function open(list: PayDueRecord[]) {
  paydue.value = list;
  render(<Navigator />);
  void push(() => <div>shell</div>);
  void openPaydue();
  await screen.findByRole('heading', { name: 'Account Details' });
}

const card = (account: string) => screen.getByText(account).closest('li') as HTMLElement;
/**
 * Reads the value as the last element beside its label. A label that is not in the card gives
 * undefined, which is how the tests check that a row is absent.
 */
const row = (scope: HTMLElement, label: string) =>
  within(scope).queryByText(label)?.parentElement?.lastElementChild?.textContent;

// The rate of 6000 is what turns the default 5000 instalment into 0.833 g.
beforeEach(() => {
  GoldRate.value = '6000';
  UserMobile.value = '9876543210';
  UserName.value = 'Meena Raman';
  UserMail.value = '';
});

// Done here and not at the end of a test, so that a failed assertion cannot leave fake timers on
// for the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('Paydue', () => {
  it('shows only "No Active Scheme" for an empty list, and its back arrow lands on the shell', async () => {
    fakeServer(routes());
    await open([]);
    expect(await screen.findByText('No Active Scheme')).toBeTruthy();
    expect(screen.queryByRole('listitem')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack.value).toHaveLength(1);
  });

  // One payment against a monthly maximum of one makes the tag PAID. Its four letters are complete
  // at 800 ms (200 + 600); the further 2000 ms check that the text stays as it is.
  it('types the status tag in one letter every 200 ms', async () => {
    vi.useFakeTimers();
    fakeServer(routes());
    await open([account({ PAIDINSMONTH: 1 })]);
    const typed = () => document.querySelector('.status-tag [aria-hidden]')!.textContent;
    await vi.advanceTimersByTimeAsync(0);
    expect(typed()).toBe('');
    await vi.advanceTimersByTimeAsync(200);
    expect(typed()).toBe('P');
    await vi.advanceTimersByTimeAsync(600);
    expect(typed()).toBe('PAID');
    await vi.advanceTimersByTimeAsync(2000);
    expect(typed()).toBe('PAID');
  });

  it.each([
    ['PENDING', ['P', 'E', 'N', 'D', 'I', 'N', 'G']],
    ['நிலுவையில்', ['நி', 'லு', 'வை', 'யி', 'ல்']],
    ['बाकी', ['बा', 'की']],
  ])('types %s a whole letter at a time, vowel signs with their letter', (text, letters) => {
    // The Tamil word has ten code points but five letters, the Hindi one four and two; splitting
    // by code point would show a consonant before its vowel sign.
    expect(lettersOf(text)).toEqual(letters);
  });

  it('writes the status tag out at once when the system asks for reduced motion', async () => {
    // Answers true just for a query that mentions "reduce". The stub is global, so the finally
    // block must remove it or later tags would appear written out as well.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    try {
      vi.useFakeTimers();
      fakeServer(routes());
      await open([account({ PAIDINSMONTH: 0 })]);
      expect(document.querySelector('.status-tag [aria-hidden]')!.textContent).toBe('PENDING');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // The four records cover fixed weight, fixed amount, all 11 of 11 instalments paid, and an
  // inactive account with a free amount. The last has no Amount row, since there is no fixed
  // figure to show.
  it('shows each kind of card with its figures and status button', async () => {
    fakeServer(routes());
    await open([
      account({}),
      account({ REGNO: '1001', WEIGHTLEDGER: 'N', INSAMOUNT: '2000' }),
      account({ REGNO: '1005', WEIGHTLEDGER: 'N', PAINDINS: '11' }),
      account({ REGNO: '1006', WEIGHTLEDGER: 'N', FIXEDINS: 'N', ACTIVE: 'N' }),
    ]);
    const weightFixed = card('GF04-1003');
    // 5000 / 6000 = 0.8333, shown to three decimals.
    await waitFor(() => expect(row(weightFixed, 'Weight')).toBe('0.833'));
    expect(row(weightFixed, 'Amount')).toBe('5000');
    expect(row(weightFixed, 'Paid INS')).toBe('5');
    expect(within(weightFixed).getByRole('button', { name: 'Pay' })).toBeTruthy();
    expect(row(card('GF04-1001'), 'Amount')).toBe('2000');
    expect(row(card('GF04-1001'), 'Weight')).toBeUndefined();
    expect(within(card('GF04-1005')).getByRole('button', { name: 'Paid' })).toBeTruthy();
    expect(within(card('GF04-1006')).getByRole('button', { name: 'Authorize Pending' })).toBeTruthy();
    expect(row(card('GF04-1006'), 'Amount')).toBeUndefined();
  });

  it('pays a fixed weight instalment behind "Loading..." and opens the gateway with the reference encoded', async () => {
    const server = fakeServer(routes());
    await open([account({})]);
    fireEvent.click(await screen.findByRole('button', { name: 'Pay' }));
    expect(await screen.findByText('Loading...')).toBeTruthy();
    await waitFor(() => expect(webview().loaded.at(-1)).toBe('http://gw.test/pay?order=ORD%201%2F2'));
    expect(screen.queryByText('Loading...')).toBeNull();
    // Five instalments are paid, so the order is for number 6, and amount and weight are the ones
    // the card shows. EMAIL must hold an "@" even though UserMail was left blank.
    expect(orders(server)).toEqual([
      expect.objectContaining({
        GROUPCODE: 'GF04',
        REGNO: '1003',
        INSTALLMENT: '6',
        AMOUNT: '5000',
        WEIGHT: '0.833',
        EMAIL: expect.stringContaining('@'),
      }),
    ]);
    expect(server.to('SoftControl/GetSoftControl')[0].query.get('CTL')).toBe('PAYMENTURL_MONTHENTRY');
  });

  it('sends weight "0" for an amount-held fixed instalment', async () => {
    const server = fakeServer(routes());
    await open([account({ WEIGHTLEDGER: 'N' })]);
    fireEvent.click(await screen.findByRole('button', { name: 'Pay' }));
    await waitFor(() => expect(orders(server)).toHaveLength(1));
    expect(orders(server)[0]).toMatchObject({ AMOUNT: '5000', WEIGHT: '0' });
  });

  // Without a rate the weight cannot be worked out: the card drops its row, and the press ends in
  // the alert before the order is built.
  it('refuses the fixed weight instalment while there is no gold rate, and posts nothing', async () => {
    GoldRate.value = '';
    const server = fakeServer(routes());
    await open([account({})]);
    const weightFixed = card('GF04-1003');
    expect(row(weightFixed, 'Weight')).toBeUndefined();
    fireEvent.click(within(weightFixed).getByRole('button', { name: 'Pay' }));
    expect(await screen.findByText(/gold rate is not available yet/)).toBeTruthy();
    expect(orders(server)).toHaveLength(0);
  });

  it('posts one order for a double tap, and closes "Loading..." under a refused order', async () => {
    // Holding the answer keeps the payment guard busy, so the second tap lands while the first
    // order is still under way.
    const held = new Held();
    const server = fakeServer({ ...routes(), 'JoinScheme/PostSchemePG': held });
    await open([account({})]);
    const pay = await screen.findByRole('button', { name: 'Pay' });
    fireEvent.click(pay);
    await screen.findByText('Loading...');
    fireEvent.click(pay);
    await act(async () => held.release({ status: 200, body: '""' }));
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    expect(orders(server)).toHaveLength(1);
    expect(screen.queryByText('Loading...')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.getByRole('heading', { name: 'Account Details' })).toBeTruthy();
    // A refused order ends the attempt before the gateway address is asked for.
    expect(server.to('SoftControl/GetSoftControl')).toHaveLength(0);
  });

  it.each([[''], ['javascript:alert(1)//<ORDER>']])(
    'shows "Bad Request /n Please try again Later." for the gateway address %j and opens nothing',
    async (template) => {
      fakeServer({
        ...routes(),
        'SoftControl/GetSoftControl': { status: 200, body: JSON.stringify(template) },
      });
      // Compared with the count before the press, so addresses loaded earlier do not matter.
      const before = webview().loaded.length;
      await open([account({})]);
      fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
      expect(await screen.findByText('Bad Request /n Please try again Later.')).toBeTruthy();
      expect(webview().loaded).toHaveLength(before);
    },
  );

  it('opens the weight and chosen-amount screens from their cards, one screen for a double tap', async () => {
    fakeServer({ ...routes(), '/PayDue/GetLiveSchemes': { status: 200, body: [] } });
    await open([account({ FIXEDINS: 'N' }), account({ REGNO: '1002', WEIGHTLEDGER: 'N', FIXEDINS: 'N' })]);
    const pay = within(card('GF04-1003')).getByRole('button', { name: 'Pay' });
    fireEvent.click(pay);
    // Both taps pass the first check, as neither has opened a screen yet when it runs; the check
    // inside `screens.open` is what drops the second.
    fireEvent.click(pay);
    expect(await screen.findByLabelText('Weight')).toBeTruthy();
    // Lets pending work finish, so a wrongly opened second screen would be on the stack by now.
    // The expected three are shell, list and weight screen.
    await act(async () => undefined);
    expect(stack.value).toHaveLength(3);
    // Closing the weight screen also frees the one-at-a-time lock; otherwise the press on the
    // other card would open nothing.
    await act(() => systemBack());
    await waitFor(() => expect(screen.queryByLabelText('Weight')).toBeNull());
    fireEvent.click(within(card('GF04-1002')).getByRole('button', { name: 'Pay' }));
    expect(await screen.findByLabelText('Amount')).toBeTruthy();
  });

  it('"View Ledger" refreshes the ledger list behind "Loading..." and then opens the ledger', async () => {
    const server = fakeServer(routes());
    const record = account({});
    await open([record]);
    fireEvent.click(await screen.findByRole('button', { name: 'View Ledger' }));
    await waitFor(() => expect(openLedger_Pay).toHaveBeenCalledWith(record));
    // The list refreshes the ledger once when it mounts and the button does so again, hence at
    // least two requests.
    expect(server.to('/Ledger/GetLiveSchemes').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('"View Ledger" whose list refresh is answered 500 still opens the ledger', async () => {
    // Records are compared by their content, so a call left from the test before, with an equal
    // record, would let this one pass without any press.
    vi.mocked(openLedger_Pay).mockClear();
    fakeServer({ ...routes(), '/Ledger/GetLiveSchemes': { status: 500 } });
    const record = account({});
    await open([record]);
    fireEvent.click(screen.getByRole('button', { name: 'View Ledger' }));
    await waitFor(() => expect(openLedger_Pay).toHaveBeenCalledWith(record));
  });

  it('"View Ledger" without an answer keeps "Loading..." up and opens nothing', async () => {
    vi.mocked(openLedger_Pay).mockClear();
    const server = fakeServer({ ...routes(), '/Ledger/GetLiveSchemes': 'drop' });
    await open([account({})]);
    fireEvent.click(screen.getByRole('button', { name: 'View Ledger' }));
    expect(await screen.findByText('Loading...')).toBeTruthy();
    // The first request comes from mounting the list, the second from the button. Waiting for
    // both, and then for pending work, makes sure the dropped answer has been dealt with before
    // the dialog is checked.
    await waitFor(() => expect(server.to('/Ledger/GetLiveSchemes')).toHaveLength(2));
    await act(async () => undefined);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(openLedger_Pay).not.toHaveBeenCalled();
  });
});
