import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { Navigator } from '../app/Navigator';
import { push, stack } from '../app/nav';
import { GoldRate, UserMobile, paydue } from '../app/state';
import { fakeServer, Held, type FakeServer, type Route } from '../test/fakeServer';
import { openPaydue_page } from './Paydue_page';
import { showPaydue } from './Paydue';
import type { PaymentScreenInputs } from './paydueRules';

/**
 * The grams already paid this month are the one figure the tests vary, since the monthly limit
 * counts from them.
 */
const inputs = (paidThisMonth = '0'): PaymentScreenInputs => ({
  groupCode: 'GW03',
  regNo: '1004',
  schemeName: 'Gold Weight Plus',
  paidInstalments: '4',
  noOfInstalments: '11',
  paidThisMonth,
  schemeId: '103',
});

/**
 * The ledger route is there for the back arrow: the pay-due list it opens refreshes the ledger as
 * it mounts.
 */
const routes = (): Record<string, Route> => ({
  '/PayDue/GetLiveSchemes': { status: 200, body: [] },
  '/Ledger/GetLiveSchemes': { status: 200, body: [] },
  'JoinScheme/PostSchemePG': { status: 200, body: '"ORD1"' },
  'SoftControl/GetSoftControl': { status: 200, body: '"http://gw.test/pay?order=<ORDER>"' },
});

const orders = (server: FakeServer) => server.to('JoinScheme/PostSchemePG').map((call) => call.json);

async function open(paidThisMonth?: string) {
  render(<Navigator />);
  void push(() => <div>shell</div>);
  void openPaydue_page(inputs(paidThisMonth), () => void showPaydue([]));
  return (await screen.findByLabelText('Weight')) as HTMLInputElement;
}

const type = (field: HTMLElement, value: string) => fireEvent.input(field, { target: { value } });
const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The amount is read from the field's placeholder; undefined means that no Amount field is on the
 * screen.
 */
const amount = () => screen.queryByLabelText('Amount')?.getAttribute('placeholder');

beforeEach(() => {
  GoldRate.value = '6000';
  UserMobile.value = '9876543210';
  paydue.value = [];
});

describe('Paydue_page', () => {
  // Typing alone shows no price: 1.5 g appears as 9000.0 (1.5 x 6000) after Verify. A lone "."
  // takes the amount away again, and Verify on a cleared field does not bring it back.
  it('shows the instalments, prices a verified weight and hides the amount when the weight is cleared', async () => {
    fakeServer(routes());
    const weight = await open();
    expect(screen.getByText('4 / 11')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    type(weight, '1.5');
    expect(amount()).toBeUndefined();
    click('Verify');
    await waitFor(() => expect(amount()).toBe('9000.0'));
    type(weight, '.');
    await waitFor(() => expect(amount()).toBeUndefined());
    type(weight, '');
    click('Verify');
    await waitFor(() => expect(amount()).toBeUndefined());
  });

  // 7.75 + 0.5 = 8.25 g passes the limit through what was paid before, 8.25 g passes it alone, and
  // 0.3 g is under the limit but off the 0.25 step.
  it.each([
    ['7.75', '0.5', 'Weight exceeded more than 8 grams'],
    ['0', '8.25', 'Weight exceeded more than 8 grams'],
    ['0', '0.3', 'Multiples Of 0.25 Only Allowed'],
  ])('with %s g paid this month, %s g is refused by Verify and by Pay: %s', async (paid, grams, message) => {
    const server = fakeServer(routes());
    const weight = await open(paid);
    type(weight, grams);
    click('Verify');
    expect(await screen.findByText(message)).toBeTruthy();
    // The first alert has to go before Pay is pressed, or the next search would find its message
    // and not the one Pay raises.
    click('Okay');
    click('Pay');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(orders(server)).toHaveLength(0);
  });

  it("shows what is left of the month's 8 g and follows the refreshed pay-due record", async () => {
    // Held back so that the line can be read first from the inputs (8 - 7.25 = 0.75) and then from
    // the refreshed record (8 - 7.75 = 0.25).
    const refresh = new Held();
    fakeServer({ ...routes(), '/PayDue/GetLiveSchemes': refresh });
    const weight = await open('7.25');
    expect(screen.getByText('You may still buy 0.75 g this month')).toBeTruthy();
    expect(weight.getAttribute('aria-describedby')).toContain('weight-left');
    act(() =>
      refresh.release({
        status: 200,
        body: [{ GROUPCODE: 'GW03', REGNO: '1004', THISMONTHPAIDWEIGHT: '7.75' }],
      }),
    );
    expect(await screen.findByText('You may still buy 0.25 g this month')).toBeTruthy();
    // The check counts the same grams as the line.
    type(weight, '0.5');
    // 0.5 g would still fit on the 7.25 g the screen opened with; it is refused because the check
    // now counts 7.75 g.
    click('Verify');
    expect(await screen.findByText('Weight exceeded more than 8 grams')).toBeTruthy();
  });

  it('pays the weight as it stands with its own amount, not a stale one', async () => {
    const server = fakeServer(routes());
    const weight = await open();
    type(weight, '1.5');
    click('Verify');
    await waitFor(() => expect(amount()).toBe('9000.0'));
    type(weight, '2');
    // The shown price stays at that of 1.5 g until the next Verify, so the 12000.0 in the order (2
    // x 6000) must come from the weight as Pay finds it.
    expect(amount()).toBe('9000.0');
    click('Pay');
    await waitFor(() => expect(orders(server)).toHaveLength(1));
    expect(orders(server)[0]).toMatchObject({
      WEIGHT: '2',
      AMOUNT: '12000.0',
      INSTALLMENT: '5',
      GROUPCODE: 'GW03',
      SCHEME: '103',
    });
  });

  // With 7.75 g paid, 0.25 g reaches exactly 8 g and is accepted, so the limit itself is allowed.
  // The held answer keeps the first order open during the second tap.
  it('refuses Pay with no weight typed, and a double tap posts one order', async () => {
    const held = new Held();
    const server = fakeServer({ ...routes(), 'JoinScheme/PostSchemePG': held });
    const weight = await open('7.75');
    click('Pay');
    expect(await screen.findByText(/weight of 0.25 grams or more/)).toBeTruthy();
    click('Okay');
    type(weight, '0.25');
    click('Pay');
    click('Pay');
    expect(await screen.findByRole('progressbar', { name: 'Please wait' })).toBeTruthy();
    await act(async () => held.release({ status: 200, body: '"ORD1"' }));
    await waitFor(() => expect(server.to('SoftControl/GetSoftControl')).toHaveLength(1));
    expect(orders(server)).toHaveLength(1);
    expect(orders(server)[0]).toMatchObject({ WEIGHT: '0.25', AMOUNT: '1500.0' });
  });

  it('its back arrow opens the pay-due list on top', async () => {
    fakeServer(routes());
    await open();
    click('Back');
    expect(await screen.findByRole('heading', { name: 'Account Details' })).toBeTruthy();
    // Shell, weight screen and list: the arrow puts the list above the weight screen and does not
    // close it.
    expect(stack.value).toHaveLength(3);
  });
});
