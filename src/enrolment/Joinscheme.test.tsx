/*
 * Exercises the join form from opening to the payment hand-over, with a fake server behind it and
 * the payment page replaced by a mock. The setup fills the shared signals that the form reads: the
 * cached profile, the gold rate, the amounts and the ID kinds. A test then opens the form for a
 * scheme choice, waits for its amounts, edits fields by label and presses "Pay". Results are read
 * from the screen, from the requests the server recorded and from the address passed to the mocked
 * page. The last tests cover what leaving the form clears and what a language switch keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { Navigator } from '../app/Navigator';
import { openPaymentpage } from '../payment/Paymentpage';
import { push, stack, systemBack } from '../app/nav';
import { Connected, GetAmount, GoldRate, Idproof, ProfileCache } from '../app/state';
import { joinBuffers } from './joinBuffers';
import { openJoinscheme } from './LoadingJoinScheme';
import { amountsOf } from './GetSchemeAmountList';
import type { SchemeChoice } from './schemeChoice';
import { fakeServer, type FakeServer } from '../test/fakeServer';
import { loadLanguage } from '../i18n/i18n';

// The mock stands in for the page, so a successful order ends in a recorded call and the form
// stays on the stack.
vi.mock('../payment/Paymentpage', () => ({ openPaymentpage: vi.fn(() => Promise.resolve()) }));

/**
 * The kind decides the form's shape: a fixed scheme has no typed "Amount" field, while a weight
 * scheme has one and also shows the weight bought.
 */
const FIXED: SchemeChoice = { name: 'Swarna Nidhi', id: '101', kind: 'fixed' };
const FREE_WEIGHT: SchemeChoice = { name: 'Gold Weight Plus', id: '103', kind: 'weight' };

const PROFILE = {
  ProfileName: 'Meena Raman',
  ProfileAltMobile: '9876543210',
  ProfileMail: 'meena@example.com',
  ProfileDoorNo: '12',
  ProfileArea: 'North Street',
  ProfileAddress1: '',
  ProfileAddress2: '',
  ProfilePincode: '641902',
  ProfileCity: 'Velmora',
  ProfileState: 'Tamil Nadu',
} as const;

let server: FakeServer;

beforeEach(() => {
  server = fakeServer();
  server.on('JoinScheme/GetSchemeAmount', { status: 200, body: [{ AMOUNT: '1000' }, { AMOUNT: '2000' }] });
  // Both replies are JSON strings, hence the inner quotes. The order reference from the first
  // takes the place of the marker in the address from the second.
  server.on('JoinScheme/PostSchemePG', { status: 200, body: '"ORD1"' });
  server.on('SoftControl/GetSoftControl', { status: 200, body: '"http://127.0.0.1/pay?order=<ORDER>"' });
  for (const [key, value] of Object.entries(PROFILE)) ProfileCache[key as keyof typeof PROFILE].value = value;
  // The rate is text, as is the amount. Together they give the weight used below: 1000 / 6000.00 =
  // 0.1667, shown as 0.167.
  GoldRate.value = '6000.00';
  GetAmount.value = [{ AMOUNT: '1000' }, { AMOUNT: '2000' }];
  // With no scheme named as the owner of the amounts, the list above does not count as read for
  // the scheme being opened.
  amountsOf.value = null;
  Idproof.value = ['Aadhar Card', 'Pan Card', 'Passport', 'Others'].map((Name) => ({ Name }));
  Connected.value = true;
  void push(() => <p>shell</p>);
  render(<Navigator />);
});
afterEach(() => {
  // Clears the recorded calls but keeps the mock's implementation, so a test that expects no call
  // is not failed by an earlier payment.
  vi.mocked(openPaymentpage).mockClear();
});

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.input(field(label), { target: { value: text } });
const choose = (list: string, option: string) => {
  const select = screen.getByRole('combobox', { name: list }) as HTMLSelectElement;
  // Options are matched by their visible text and then chosen by value, so tests need not know the
  // values. A text that is not listed gives index -1, and the helper throws at once.
  const index = [...select.options].findIndex((o) => o.textContent === option);
  fireEvent.change(select, { target: { value: select.options[index].value } });
};
/** The form is up with this scheme's amounts read. */
const formOpen = async (name: string) => {
  await screen.findByRole('heading', { name });
  // The heading shows before the amounts are in. Without this wait `choose` could run against a
  // list that has no amounts yet.
  await screen.findByRole('option', { name: '1000' });
};
const pay = () => fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
const okay = () => fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
/** A form that passes every check, on a fixed-amount scheme. */
const fillValid = () => {
  // These are the fields the profile does not supply; name, mobile, pincode and city are already
  // filled from `ProfileCache`. The ID number has 12 digits, the length the form sets for this
  // kind.
  choose('SELECT AMOUNT*', '1000');
  choose('SELECT ID PROOF*', 'Aadhar Card');
  type('Id proof no', '123456789012');
};

describe('opening', () => {
  it('fills from the profile, joins the address lines with a comma, and asks for the amounts again', async () => {
    void openJoinscheme(FIXED);
    expect(await screen.findByRole('heading', { name: 'Swarna Nidhi' })).toBeTruthy();
    expect(field('Name').value).toBe('Meena Raman');
    expect(field('Mobile').value).toBe('9876543210');
    // Neither address line holds text in the profile, so the separator is all that remains of the
    // joined value.
    expect(field('Address').value).toBe(',');
    expect(field('Id proof no').value).toBe('');
    expect(screen.queryByLabelText('Amount')).toBeNull();
    expect(screen.getByText('Amount : 0.00')).toBeTruthy();
    expect(screen.getByText('[ * Note - Amount Scheme ]')).toBeTruthy();
    expect(field('Mobile').maxLength).toBe(10);
    expect(field('Pincode').maxLength).toBe(6);
    await waitFor(() => expect(server.to('JoinScheme/GetSchemeAmount')[0]?.url).toContain('Schemeid=101'));
  });

  it('shows the weight a chosen amount buys on a weight scheme, and none before the rate is known', async () => {
    GoldRate.value = '';
    void openJoinscheme(FREE_WEIGHT);
    await formOpen('Gold Weight Plus');
    expect(screen.getByText('[ * Note - Weight Scheme ]')).toBeTruthy();
    expect(screen.getByLabelText('Amount')).toBeTruthy();
    choose('SELECT AMOUNT*', '1000');
    // The text is read through `textContent` because `getByText` trims its matches, which would
    // hide the trailing space left by the blank weight.
    expect(screen.getByText(/^Weight :/).textContent).toBe('Weight : ');
    GoldRate.value = '6000.00';
    // Going to 2000 and back makes the second choice of 1000 a real change, made with the rate
    // known.
    choose('SELECT AMOUNT*', '2000');
    choose('SELECT AMOUNT*', '1000');
    expect(screen.getByText(/^Weight :/).textContent).toBe('Weight : 0.167');
  });

  it('gives the ID number the length of the chosen kind and keeps its text', async () => {
    void openJoinscheme(FIXED);
    await formOpen('Swarna Nidhi');
    type('Id proof no', 'ABCDE1234F');
    choose('SELECT ID PROOF*', 'Aadhar Card');
    expect(field('Id proof no').maxLength).toBe(12);
    choose('SELECT ID PROOF*', 'Pan Card');
    expect(field('Id proof no').maxLength).toBe(10);
    choose('SELECT ID PROOF*', 'Passport');
    // An input without the attribute reports a `maxLength` of -1, so the attribute itself is
    // checked for a kind with no set length.
    expect(field('Id proof no').hasAttribute('maxlength')).toBe(false);
    expect(field('Id proof no').value).toBe('ABCDE1234F');
  });
});

describe('"Pay"', () => {
  it('shows the first failed check and then puts the focus on its field', async () => {
    void openJoinscheme(FIXED);
    await formOpen('Swarna Nidhi');
    fillValid();
    // Everything else is valid, so the city is the first check to fail and its message is the one
    // expected.
    type('City', '');
    pay();
    expect(await screen.findByText('Please Enter Valid City Name')).toBeTruthy();
    okay();
    // Focus moves only after the message is closed, as the dialog holds the screen until then.
    await waitFor(() => expect(document.activeElement).toBe(field('City')));
    expect(server.to('JoinScheme/PostSchemePG')).toHaveLength(0);
  });

  it('ignores presses while its own order request is under way', async () => {
    const opened = vi.mocked(openPaymentpage);
    server.on('JoinScheme/PostSchemePG', 'hang');
    void openJoinscheme(FIXED);
    await formOpen('Swarna Nidhi');
    fillValid();
    pay();
    pay();
    await waitFor(() => expect(server.to('JoinScheme/PostSchemePG')).toHaveLength(1));
    // The first order is still hanging, and this reply would serve a later one. If the third press
    // got through, it would be answered and lead on to the payment page.
    server.on('JoinScheme/PostSchemePG', { status: 200, body: '"ORD2"' });
    pay();
    await waitFor(() => expect(server.to('JoinScheme/PostSchemePG')).toHaveLength(1));
    expect(opened).not.toHaveBeenCalled();
  });

  it('opens the gateway page with the reference after the new-member address', async () => {
    const opened = vi.mocked(openPaymentpage);
    void openJoinscheme(FIXED);
    await formOpen('Swarna Nidhi');
    fillValid();
    pay();
    await waitFor(() => expect(opened).toHaveBeenCalledWith('http://127.0.0.1/pay?order=ORD1'));
    expect(server.to('SoftControl/GetSoftControl')[0].url).toContain('CTL=PAYMENTURL_NEWMEMBERENTRY');
    const order = server.to('JoinScheme/PostSchemePG')[0].json as Record<string, unknown>;
    // The weight is sent for a fixed scheme too, from 1000 at 6000.00. `ADDRESS1` is the door
    // number and the area joined by a comma. Fields not listed here are not compared.
    expect(order).toMatchObject({
      AMOUNT: '1000',
      WEIGHT: '0.167',
      SCHEME: '101',
      IDPROOF: 'Aadhar Card',
      ADDRESS1: '12,North Street',
    });
  });

  it('pays the typed amount of a free scheme, not the chosen list entry', async () => {
    // Spreading the choice keeps the scheme's name and id and changes just the kind, to the one
    // where the member decides the amount.
    void openJoinscheme({ ...FREE_WEIGHT, kind: 'chosen' });
    await formOpen('Gold Weight Plus');
    fillValid();
    choose('SELECT AMOUNT*', '2000');
    expect(screen.getByText('Amount : 2000')).toBeTruthy();
    // Three amounts have now been entered: 1000 by `fillValid`, then 2000 from the list, then 750
    // by hand. The last one must be sent, as text.
    type('Amount', '750');
    pay();
    await waitFor(() => expect(server.to('JoinScheme/PostSchemePG')).toHaveLength(1));
    expect((server.to('JoinScheme/PostSchemePG')[0].json as Record<string, unknown>).AMOUNT).toBe('750');
  });

  it.each([
    ['the rate is not known', '', '750'],
    ['the amount is not a number', '6000.00', '7S0'],
  ])('is refused with a message when %s', async (_name, rate, amount) => {
    // Each row breaks one condition: the first has a good amount without a rate, the second a good
    // rate with a letter S inside the amount.
    GoldRate.value = rate;
    void openJoinscheme({ ...FREE_WEIGHT, kind: 'chosen' });
    await formOpen('Gold Weight Plus');
    fillValid();
    type('Amount', amount);
    pay();
    expect(await screen.findByRole('dialog', { name: 'New Velmora Jewellery' })).toBeTruthy();
    expect(server.to('JoinScheme/PostSchemePG')).toHaveLength(0);
  });

  it.each([
    ['another status', { status: 500 }, 'Something went wrong'],
    [
      'too many unpaid orders from this address',
      { status: 429, retryAfter: '3600' },
      'Too many attempts, try again in 60 minutes',
    ],
    [
      'a server that takes no more for now',
      { status: 503, retryAfter: '61' },
      'The service is busy, try again in 2 minutes',
    ],
  ])(
    'says so when the order is answered with %s, and stays ready for another press',
    async (_case, reply, says) => {
      // Replies are used in order, one for each press. The waits come from seconds rounded up to
      // minutes: 3600 gives 60, and 61 gives 2.
      server.on('JoinScheme/PostSchemePG', [reply, { status: 200, body: '""' }]);
      void openJoinscheme(FIXED);
      await formOpen('Swarna Nidhi');
      fillValid();
      pay();
      expect(await screen.findByText(says)).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
      // The dialog must be gone before the second press, which then has to produce a second
      // request; a busy mark left behind by the failure would swallow it.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      pay();
      await waitFor(() => expect(server.to('JoinScheme/PostSchemePG')).toHaveLength(2));
      // The capitals matter: text matching is case-sensitive, so this message cannot be confused
      // with the "Something went wrong" of the first row.
      expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    },
  );
});

it('leaving empties every buffer but Address', async () => {
  void openJoinscheme(FIXED);
  await screen.findByRole('heading', { name: 'Swarna Nidhi' });
  type('Address', 'Lotus Apartments');
  // Written straight into the buffer, so that emptying it on leaving is checked against a real
  // value.
  joinBuffers.Address2.value = 'x';
  await systemBack();
  await waitFor(() => expect(stack.value).toHaveLength(1));
  // The buffers are waited for separately, since the page leaving the stack does not by itself
  // show that they have been emptied.
  await waitFor(() => expect(joinBuffers.Name.value).toBe(''));
  const left = Object.entries(joinBuffers).filter(([, buffer]) => buffer.value !== '');
  expect(left.map(([key, buffer]) => [key, buffer.value])).toEqual([['Address', 'Lotus Apartments']]);
});

it('switches language on the open form: its texts and check messages change, the typed details and choices stay', async () => {
  void openJoinscheme(FIXED);
  await formOpen('Swarna Nidhi');
  choose('SELECT AMOUNT*', '1000');
  type('Door No', '14');
  await loadLanguage('ta');
  // The amount chosen before the switch must appear in the translated line. From here on fields
  // are looked up by their Tamil labels.
  expect(await screen.findByText('தொகை : 1000')).toBeTruthy();
  expect(field('கதவு எண்').value).toBe('14');
  expect(field('பெயர்').value).toBe('Meena Raman');
  choose('அடையாளச் சான்றைத் தேர்ந்தெடுக்கவும்*', 'Pan Card');
  // No ID number was typed, so the check on it fails. Its message mixes the translated sentence
  // with the kind's name, which stays as the list supplied it.
  fireEvent.click(screen.getByRole('button', { name: 'செலுத்து' }));
  expect(await screen.findByText('Pan Card எண்ணை உள்ளிடுங்கள்')).toBeTruthy();
});
