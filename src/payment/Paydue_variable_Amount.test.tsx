/*
 * Drives the chosen-amount screen through the real navigator against a scripted server, from
 * typing to the order that is posted. Refused texts must show their message and post nothing,
 * while an accepted one must arrive as typed with the next instalment number. The shell is pushed
 * first in every case, so each way back has a screen to land on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { Navigator } from '../app/Navigator';
import { push, stack, systemBack } from '../app/nav';
import { GoldRate, UserMobile } from '../app/state';
import { fakeServer, type FakeServer, type Route } from '../test/fakeServer';
import { openPaydue_variable_Amount } from './Paydue_variable_Amount';

const inputs = {
  groupCode: 'SF02',
  regNo: '1002',
  schemeName: 'Swarna Flexi',
  paidInstalments: '3',
  noOfInstalments: '11',
  paidThisMonth: '0',
  schemeId: '102',
};

/**
 * Both bodies carry their own quotes because the client accepts only JSON strings as order
 * reference and gateway address.
 */
const routes = (): Record<string, Route> => ({
  'JoinScheme/PostSchemePG': { status: 200, body: '"ORD1"' },
  'SoftControl/GetSoftControl': { status: 200, body: '"http://gw.test/pay?order=<ORDER>"' },
});

const orders = (server: FakeServer) => server.to('JoinScheme/PostSchemePG').map((call) => call.json);

async function open() {
  void openPaydue_variable_Amount([], inputs);
  return (await screen.findByLabelText('Amount')) as HTMLInputElement;
}

const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

beforeEach(() => {
  GoldRate.value = '6000';
  UserMobile.value = '9876543210';
  render(<Navigator />);
  void push(() => <div>shell</div>);
});

describe('Paydue_variable_Amount', () => {
  // "1e3" would read as 1000, yet it is refused because only digits with an optional minus count
  // as whole rupees.
  it.each([
    ['', 'Minimum Rs.100 Only allowed!'],
    ['99', 'Minimum Rs.100 Only allowed!'],
    ['150.50', 'Please enter the amount in whole rupees only.'],
    ['1e3', 'Please enter the amount in whole rupees only.'],
  ])('refuses %j: %s, and posts nothing', async (text, message) => {
    const server = fakeServer(routes());
    fireEvent.input(await open(), { target: { value: text } });
    click('Pay');
    expect(await screen.findByText(message)).toBeTruthy();
    // Checked after the message has appeared, when the press has run its course.
    expect(orders(server)).toHaveLength(0);
  });

  it('posts 100 as AMOUNT "100" with no weight', async () => {
    const server = fakeServer(routes());
    fireEvent.input(await open(), { target: { value: '100' } });
    click('Pay');
    await waitFor(() => expect(orders(server)).toHaveLength(1));
    // Three instalments paid makes this one number 4.
    expect(orders(server)[0]).toMatchObject({
      AMOUNT: '100',
      WEIGHT: '',
      INSTALLMENT: '4',
      REGNO: '1002',
      SCHEME: '102',
    });
  });

  it('starts empty on every opening, and its back arrow lands on the shell', async () => {
    fakeServer(routes());
    fireEvent.input(await open(), { target: { value: '500' } });
    await systemBack();
    // The field's text is emptied by the screen's unmounting, so the reopening has to wait until
    // the field is gone.
    await waitFor(() => expect(screen.queryByLabelText('Amount')).toBeNull());
    expect((await open()).value).toBe('');
    click('Back');
    // One entry left means only the shell remains.
    expect(stack.value).toHaveLength(1);
  });
});
