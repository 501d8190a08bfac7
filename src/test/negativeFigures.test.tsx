/** Answers with negative figures: the ledger, pay-due and transactions screens leave each such figure out. */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { Navigator } from '../app/Navigator';
import { push } from '../app/nav';
import { Connected, GoldRate, UserMobile, paydue } from '../app/state';
import { getActiveschemes } from '../app/loaders';
import { openLedger_Ui } from '../ledger/Ledger_Ui';
import { showPaydue } from '../payment/Paydue';
import { fakeServer, type FakeServer } from './fakeServer';

/**
 * The instalments paid, the amount and the weight are negative while the account number is
 * readable, so the card must keep its heading and account and drop just those three figures.
 */
const ACCOUNT = {
  SCHEMENAME: 'Gold Weight Plus',
  PNAME: 'Meena Raman',
  GROUPCODE: 'SN01',
  REGNO: '1001',
  PAINDINS: '-4',
  NOOFINS: '11',
  AMOUNT: '-8000.00',
  WEIGHT: '-4.018',
  WEIGHTLEDGER: 'Y',
};

/**
 * Here the account number is negative, and a number rather than a string, while the instalments
 * paid are readable. That separates the missing account from the other gaps.
 */
const PAY_DUE = {
  ...ACCOUNT,
  REGNO: -1001,
  PAINDINS: '4',
  SCHEMEID: '103',
  PAIDINSMONTH: 0,
  MAXINSPERMONTH: 1,
  INSAMOUNT: '-2000.00',
  FIXEDINS: 'Y',
  THISMONTHPAIDWEIGHT: '-1.000',
  ACTIVE: 'Y',
};

/**
 * Served twice by the ledger route: once as it is, and once with a readable instalment and receipt
 * number but the same negative amount and weight.
 */
const ENTRY = {
  INSTALLMENT: '-3',
  RDATE: '05-08-2026',
  RECEIPTNO: '-10012',
  AMOUNT: '-2000.00',
  WEIGHT: '-0.312',
  MODEPAY: 'UPI',
};

let server: FakeServer;
beforeEach(() => {
  server = fakeServer({
    '/Ledger/GetLiveSchemes': { status: 200, body: [ACCOUNT] },
    '/PayDue/GetLiveSchemes': { status: 200, body: [PAY_DUE] },
    '/Ledger/GetLedgerDet': { status: 200, body: [ENTRY, { ...ENTRY, INSTALLMENT: '4', RECEIPTNO: 10013 }] },
  });
  UserMobile.value = '9876543210';
  Connected.value = true;
  GoldRate.value = '6000.00';
  // The list is shared state, so it is emptied to keep one test's cards out of the next.
  paydue.value = [];
  render(<Navigator />);
  void push(() => <p>shell</p>);
});

/** Every figure on the screen: no minus sign before a digit (a date's "05-08" aside), no doubled joiner, no 0 put in. */
const noNegativeFigure = () => {
  const text = document.body.textContent ?? '';
  // A hyphen fails when a digit follows it and none precedes it. "05-08-2026" passes, as does
  // "SN01 - 1001" with its spaces, but "-4" and "SN01 - -1001" fail.
  expect(text).not.toMatch(/(?<!\d)-\d|--/);
  // Catches a dropped figure replaced by zero. The word boundary keeps "10.00" from matching,
  // since its 0 follows another digit.
  expect(text).not.toMatch(/\b0\.00\b|\b0\.000\b/);
};

const values = (list: HTMLElement, selector: string) =>
  [...list.querySelectorAll(selector)].map((el) => el.textContent);

describe('negative figures from the server', () => {
  it('the ledger list and the transactions show the account without them', async () => {
    void openLedger_Ui();
    const card = await screen.findByRole('article', { name: 'Gold Weight Plus' });
    // The three empty strings show that the value cells stay in place with nothing in them.
    expect(values(card, '.ledger-details__value')).toEqual(['SN01 - 1001', '', '', '']);
    noNegativeFigure();

    fireEvent.click(within(card).getByRole('button', { name: 'View Ledger' }));
    const entries = await screen.findAllByRole('article', { name: /^Installment/ });
    // An instalment of "-3" leaves the bare word with no trailing space, while "4" is kept.
    expect(entries.map((e) => e.getAttribute('aria-label'))).toEqual(['Installment', 'Installment 4']);
    expect(values(entries[0], '.entry-card__values span')).toEqual(['05-08-2026', '', '', '']);
    expect(values(entries[1], '.entry-card__values span')).toEqual(['05-08-2026', '10013', '', '']);
    // Without a readable instalment there is no receipt to ask for.
    expect(within(entries[0]).queryByRole('button', { name: 'View Receipt' })).toBeNull();
    expect(within(entries[1]).getByRole('button', { name: 'View Receipt' })).toBeTruthy();
    // textContent is compared raw, so the spaces left around the missing figures count.
    expect(screen.getByRole('list', { name: 'Account summary' }).textContent).toBe(
      ' Account : SN01 - 1001 Installment :  Amount :  Weight : ',
    );
    expect(screen.getByRole('region', { name: 'Savings summary' }).textContent).not.toMatch(
      /Total paid|Gold saved/,
    );
    noNegativeFigure();
  });

  it('a pay-due card without a readable account number shows none, pays nothing and has no ledger to ask for', async () => {
    // Fills paydue from the server first, because the next line reads its value at the moment of
    // the call.
    await getActiveschemes();
    void showPaydue(paydue.value);
    const card = await screen.findByRole('listitem');
    // The value is the second element after the label. Were either step missing, the result would
    // be undefined, not an empty string, and the check would fail.
    expect(within(card).getByText('Account').nextElementSibling?.nextElementSibling?.textContent).toBe('');
    noNegativeFigure();

    fireEvent.click(within(card).getByRole('button', { name: /^Pay/ }));
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    // Checked after the message has been shown and closed, so the tap has been handled and zero
    // means that no payment was posted.
    expect(server.to('JoinScheme/PostSchemePG')).toHaveLength(0);

    fireEvent.click(within(card).getByRole('button', { name: 'View Ledger' }));
    // Text matching is case-sensitive, so this is a different message from the "Something Went
    // Wrong" above.
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Transactions' })).toBeTruthy());
    expect(server.to('/Ledger/GetLedgerDet')).toHaveLength(0);
    // Asking again would ask about no account either.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    noNegativeFigure();
  });
});
