/** Every form field asks the phone for its keyboard and tells autofill what it holds. */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { openLogin_sheet } from '../account/Login_sheet';
import { openSignupPage } from '../account/SignupPage';
import { openForgot_ui } from '../account/Forgot_ui';
import { openProfile_ui } from '../account/Profile_ui';
import { openAdd_Existing_Ui } from '../enrolment/Add_Existing_Ui';
import { Joinscheme } from '../enrolment/Joinscheme';
import { Navigator } from '../app/Navigator';
import { push } from '../app/nav';
import { Connected, GetAmount, GoldRate, Idproof, UserMobile } from '../app/state';
import { openPaydue_page } from '../payment/Paydue_page';
import { openPaydue_variable_Amount } from '../payment/Paydue_variable_Amount';
import type { PaymentScreenInputs } from '../payment/paydueRules';
import { fakeServer } from './fakeServer';

/**
 * Shared by both payment forms: an account with 4 of 11 instalments paid and none this month, so
 * instalments are still open. The figures are strings, as the screens' input type is given them
 * here.
 */
const INPUTS: PaymentScreenInputs = {
  groupCode: 'GW03',
  regNo: '1004',
  schemeName: 'Gold Weight Plus',
  paidInstalments: '4',
  noOfInstalments: '11',
  paidThisMonth: '0',
  schemeId: '103',
};

/**
 * getByRole throws when no button or more than one has this name, so a form at the wrong stage
 * fails here rather than at a later check.
 */
const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Fires the input event, which Preact's onInput handlers listen for, with the whole value at once
 * rather than key by key.
 */
const type = (label: string, value: string) =>
  fireEvent.input(screen.getByLabelText(label), { target: { value } });

/** The sheet is only looked at here: a sign-in would go on to nothing. */
const nowhere = async () => undefined;
/**
 * Openly does nothing for each step the sheet could hand over to, which lets the sheet be opened
 * without the real pages behind it.
 */
const SIGN_IN_GOES_NOWHERE = {
  Loading: nowhere,
  Join_Scheme_Ui: nowhere,
  Add_Existing_Ui: nowhere,
  Ledger_Ui: nowhere,
};

/** Opens each form at the stage that shows the field. */
const OPEN = {
  'sign-in': async () => void openLogin_sheet('Paydue', SIGN_IN_GOES_NOWHERE),
  'sign-up': async () => void openSignupPage(),
  'forgot, number': async () => void openForgot_ui(),
  'forgot, code': async () => {
    // The number must be typed and sent before the code boxes exist; the Verification heading is
    // the sign that the SendOTP reply has arrived and the stage has changed.
    void openForgot_ui();
    await screen.findByLabelText('Enter your mobile number');
    type('Enter your mobile number', '9876543210');
    click('Send Otp');
    await screen.findByRole('heading', { name: 'Verification' });
  },
  'forgot, new password': async () => {
    // Builds on the previous stage through OPEN itself. That works because the entry is looked up
    // when the function runs, by which time the object is complete.
    await OPEN['forgot, code']();
    // Gives work already queued by the newly shown stage one timer turn to run before the first
    // digit is typed.
    await new Promise((r) => setTimeout(r, 0));
    // These digits must equal the SendOTP reply set in beforeEach. They go in one per box: 7 into
    // "Code digit 1", on to the last 5 in "Code digit 6".
    [...'730155'].forEach((d, i) => type(`Code digit ${i + 1}`, d));
    click('Verify');
    await screen.findByRole('heading', { name: 'Create New Password' });
  },
  profile: async () => void openProfile_ui(),
  'new member': async () =>
    void push(() => <Joinscheme scheme={{ name: 'Gold Weight Plus', id: '103', kind: 'weight' }} />),
  'add existing': async () => {
    // The otp field appears only after a search, so a group code and number are entered first and
    // the two AddExisting routes answer for them.
    void openAdd_Existing_Ui();
    await screen.findByRole('heading', { name: 'Add Existing' });
    type('Groupcode', 'SN01');
    type('Regno', '1020');
    click('Search');
    await screen.findByLabelText('Enter otp');
  },
  'weight payment': async () => void openPaydue_page(INPUTS, () => undefined),
  'amount payment': async () => void openPaydue_variable_Amount([], INPUTS),
};

// The fake server matches paths exactly, so the leading "/" on some keys and its absence on others
// has to stay as the client writes it. A key that differs would answer 404, and the form that
// depends on it might never reach the stage with its field.
beforeEach(() => {
  fakeServer({
    'UserMaster/CheckUname': { status: 200, body: '"1"' },
    'UserMaster/SendOTP': { status: 200, body: '"730155"' },
    '/UserMaster/GetUserName': { status: 200, body: { PNAME: 'Meena Raman', EMAILID: '' } },
    'JoinScheme/GetSchemeAmount': { status: 200, body: [{ AMOUNT: '1000' }] },
    'AddExisting/CheckAddExistingwithmobile': { status: 200, body: '"AVAILABLE"' },
    'AddExisting/GetAddExisting': {
      status: 200,
      body: { AcName: 'Lakshmi Raman', Mobile: '9000011122', Otp: '482913' },
    },
    '/PayDue/GetLiveSchemes': { status: 200, body: [] },
  });
  // Shared state outlives a single test, so what the forms read is set again before each one: a
  // signed-in number, a connection, a gold rate, the amounts and the id proofs.
  UserMobile.value = '9876543210';
  Connected.value = true;
  GoldRate.value = '6000.00';
  GetAmount.value = [{ AMOUNT: '1000' }];
  // The order matters to the last test, which picks the Aadhar card by its index, 0.
  Idproof.value = [{ Name: 'Aadhar Card' }, { Name: 'Pan Card' }];
  render(<Navigator />);
  void push(() => <div>shell</div>);
});

describe('field keyboards and autofill', () => {
  // Each row is the form to open, the field's label, the expected inputmode and the expected
  // autocomplete. A null in the last place means that the attribute must be absent, which is
  // different from "off".
  it.each<[keyof typeof OPEN, string, string, string | null]>([
    ['sign-in', 'Mobile', 'email', 'username'],
    ['sign-in', 'Password', 'text', 'current-password'],
    ['sign-up', 'Username', 'text', 'name'],
    ['sign-up', 'Email', 'email', 'email'],
    ['sign-up', 'Mobile', 'tel', 'tel-national'],
    ['sign-up', 'Password', 'text', 'new-password'],
    ['sign-up', 'Confirm Password', 'text', 'new-password'],
    ['forgot, number', 'Enter your mobile number', 'tel', 'tel-national'],
    ['forgot, code', 'Code digit 1', 'numeric', 'one-time-code'],
    ['forgot, code', 'Code digit 2', 'numeric', 'off'],
    ['forgot, new password', 'New Password', 'text', 'new-password'],
    ['forgot, new password', 'Confirm Password', 'text', 'new-password'],
    ['profile', 'Name', 'text', 'name'],
    ['profile', 'Mobile No', 'tel', 'tel-national'],
    ['profile', 'Email', 'email', 'email'],
    ['profile', 'DoorNo', 'text', null],
    ['profile', 'Flat', 'text', 'address-line1'],
    ['profile', 'Street', 'text', 'address-line2'],
    ['profile', 'Pincode', 'numeric', 'postal-code'],
    ['profile', 'Area', 'text', null],
    ['profile', 'City', 'text', 'address-level2'],
    ['profile', 'State', 'text', 'address-level1'],
    ['profile', 'Country', 'text', 'country-name'],
    ['new member', 'Amount', 'decimal', 'off'],
    ['new member', 'Name', 'text', 'name'],
    ['new member', 'Mobile', 'tel', 'tel-national'],
    ['new member', 'Email', 'email', 'email'],
    ['new member', 'Id proof no', 'text', 'off'],
    ['new member', 'Door No', 'text', null],
    ['new member', 'Address', 'text', null],
    ['new member', 'Area', 'text', null],
    ['new member', 'Pincode', 'numeric', 'postal-code'],
    ['new member', 'City', 'text', 'address-level2'],
    ['new member', 'State', 'text', 'address-level1'],
    ['add existing', 'Groupcode', 'text', 'off'],
    ['add existing', 'Regno', 'text', 'off'],
    ['add existing', 'Enter otp', 'numeric', 'one-time-code'],
    ['weight payment', 'Weight', 'decimal', 'off'],
    ['amount payment', 'Amount', 'numeric', 'off'],
  ])('%s: "%s" asks for %s, autofill %s', async (form, label, mode, purpose) => {
    await OPEN[form]();
    // The form may still be drawing, hence the waiting query. The selector narrows the match to
    // input elements, so another element carrying the same label cannot be taken for the field.
    const field = await screen.findByLabelText(label, { selector: 'input' });
    // A missing inputmode counts as "text", so a plain field passes without naming it. The
    // autocomplete check has no such default: getAttribute gives null for a missing attribute, and
    // that is compared as it is.
    expect(field.getAttribute('inputmode') ?? 'text').toBe(mode);
    expect(field.getAttribute('autocomplete')).toBe(purpose);
  });

  it('an Aadhar number gets the digit keyboard', async () => {
    await OPEN['new member']();
    const select = screen.getByRole('combobox', { name: 'SELECT ID PROOF*' }) as HTMLSelectElement;
    // The keyboard depends on the chosen proof: the table expects "text" on this same field before
    // a choice, and choosing option 0 must turn it to "numeric".
    fireEvent.change(select, { target: { value: '0' } });
    expect(screen.getByLabelText('Id proof no').getAttribute('inputmode')).toBe('numeric');
  });
});
