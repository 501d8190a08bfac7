/*
 * Drives the sign-up flow through the real screens: the form, the code screen above it, and the
 * registration they lead to, with a scripted server answering by path. The tests start from a
 * shell page at the bottom of the navigation stack, so the stack's length tells which screen the
 * customer has reached. They act through labels and button names, then wait for a heading or a
 * message, because the requests are answered asynchronously. What was sent is read afterwards from
 * the calls the fake server recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { Navigator } from '../app/Navigator';
import { push, stack } from '../app/nav';
import { LoginStatus, forgetCustomer } from '../app/state';
import { fakeServer, type Route } from '../test/fakeServer';
import { openSignupPage } from './SignupPage';

/** A server on which 9000000001 is new and 9876543210 is taken; codes are handed out in turn. */
const server = (codes: string[] = ['482913']): Record<string, Route> => ({
  'UserMaster/CheckUname': (c) => ({
    status: 200,
    body: JSON.stringify(c.query.get('Uname') === '9876543210' ? '1' : '0'),
  }),
  'USERMASTER/OTP': { status: 200, body: JSON.stringify(codes[0]) },
  'UserMaster/SendOTP': codes.slice(1).map((code) => ({ status: 200, body: JSON.stringify(code) })),
  'UserMaster/Signup': { status: 200, body: '"1"' },
});

beforeEach(() => {
  forgetCustomer();
  render(<Navigator />);
  // The shell is the bottom entry: the stack holds 1 with it alone, 2 with the form on top and 3
  // with the code screen above that. The counts expected below rest on this.
  void push(() => <div>shell</div>);
});

/**
 * A label given as a string must match in full, so "Password" does not also find "Confirm
 * Password".
 */
const type = (label: string, value: string) =>
  fireEvent.input(screen.getByLabelText(label), { target: { value } });

/**
 * Returns right after the click, before the server has answered, so a caller must still wait for
 * the message or heading it expects. The default number is one the server calls new.
 */
async function fillSignup(mobile = '9000000001') {
  // Not awaited: this promise settles only when the form closes, and the test would hang here.
  void openSignupPage();
  // The heading and the submit button share the text "Sign up"; asking by role keeps them apart.
  await screen.findByRole('heading', { name: 'Sign up' });
  type('Username', 'Kavya Iyer');
  type('Email', 'kavya@example.com');
  type('Mobile', mobile);
  type('Password', 'secret&1');
  type('Confirm Password', 'secret&1');
  fireEvent.click(screen.getByRole('button', { name: 'Sign up' }));
}

/**
 * Puts one digit in each box, counting from 1: for "482913" the 4 goes to "Code digit 1" and the 3
 * to "Code digit 6".
 */
function typeCode(code: string) {
  [...code].forEach((digit, i) =>
    fireEvent.input(screen.getByLabelText(`Code digit ${i + 1}`), { target: { value: digit } }),
  );
}

/**
 * A query gives null instead of throwing when nothing is found, so this serves for both the busy
 * and the not-busy checks.
 */
const busy = () => screen.queryByRole('progressbar', { name: 'Please wait' });
/**
 * Counts pages only; stack entries of another kind are left out, so the number stays the same
 * while a message is showing.
 */
const pageCount = () => stack.value.filter((r) => r.kind === 'page').length;

describe('SignupPage', () => {
  it('stops at the first failed check, before any request', async () => {
    const api = fakeServer(server());
    void openSignupPage();
    fireEvent.click(await screen.findByRole('button', { name: 'Sign up' }));
    // All five fields are empty and would fail, yet only the first check's message may appear.
    expect(await screen.findByText('Invalid Username')).toBeTruthy();
    expect(screen.queryByText('Invalid Email')).toBeNull();
    expect(api.calls).toHaveLength(0);
    expect(busy()).toBeNull();
  });

  it('says a registered number already exists, and asks for no code', async () => {
    const api = fakeServer(server());
    await fillSignup('9876543210');
    expect(await screen.findByText('User Mobile No. Already Exist')).toBeTruthy();
    // The check answered "1", so the flow has to end before the code request.
    expect(api.to('USERMASTER/OTP')).toHaveLength(0);
  });

  // The first two rows stop at the registration check; the third passes it and fails at the code
  // request.
  it.each<[string, Record<string, Route>]>([
    ['the check fails', { 'UserMaster/CheckUname': { status: 500 } }],
    ['the check gets no answer', { 'UserMaster/CheckUname': 'drop' }],
    ['the code request fails', { 'USERMASTER/OTP': { status: 400 } }],
  ])('reports "Something went wrong" and stops being busy when %s', async (_name, fault) => {
    // The fault is spread last so that it replaces the working route of the same path.
    fakeServer({ ...server(), ...fault });
    await fillSignup();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(busy()).toBeNull();
    // Shell and form only: no code screen was opened.
    expect(pageCount()).toBe(2);
  });
});

describe('Otp', () => {
  it('refuses a wrong code and empties the boxes, then registers with the right one', async () => {
    const api = fakeServer(server());
    await fillSignup();
    expect(await screen.findByRole('heading', { name: 'Verification' })).toBeTruthy();
    expect(api.to('USERMASTER/OTP')[0].query.get('tempName')).toBe('SMS_AC_NEW');

    // Differs from the code sent, 482913, in its last digit alone.
    typeCode('482914');
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Please Enter Valid Otp')).toBeTruthy();
    expect((screen.getByLabelText('Code digit 1') as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));

    // A wrong try does not use up the code: the one first sent is still accepted.
    typeCode('482913');
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Account Created Successfully !!!')).toBeTruthy();
    const [posted] = api.to('UserMaster/Signup');
    expect(posted.method).toBe('POST');
    // Compares names, values and order. The "&" in the password must arrive inside Pwd; unencoded,
    // it would end the value at "secret".
    expect([...posted.query.entries()]).toEqual([
      ['Pname', 'Kavya Iyer'],
      ['Mobile', '9000000001'],
      ['Email', 'kavya@example.com'],
      ['Pwd', 'secret&1'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    // Closing the success message also takes away the code screen and the form, leaving the shell.
    await waitFor(() => expect(stack.value).toHaveLength(1));
    // Registering does not sign the customer in.
    expect(LoginStatus.value).toBe(false);
  });

  it('accepts the resent code in place of the first, and never empty boxes', async () => {
    // 111111 answers the first code request and 222222 the resend.
    const api = fakeServer(server(['111111', '222222']));
    await fillSignup();
    await screen.findByRole('heading', { name: 'Verification' });
    fireEvent.click(screen.getByRole('button', { name: 'Resend New Code' }));
    await waitFor(() => expect(api.to('UserMaster/SendOTP')).toHaveLength(1));
    expect(api.to('UserMaster/SendOTP')[0].query.get('Mobile')).toBe('9000000001');
    // Presses while the resend is under way are ignored: wait for its answer to land.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Please Enter Valid Otp')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    // Once the resend has been answered, the first code is refused like any wrong one.
    typeCode('111111');
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Please Enter Valid Otp')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    typeCode('222222');
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Account Created Successfully !!!')).toBeTruthy();
  });

  // The wait is given in seconds: 900 / 60 = 15 minutes in the message.
  it.each<[Record<string, Route>[string], string]>([
    [{ status: 500 }, 'Something went wrong'],
    [{ status: 429, retryAfter: '900' }, 'Too many attempts, try again in 15 minutes'],
  ])('reports a failed resend (%j) and keeps the first code', async (fault, message) => {
    fakeServer({ ...server(), 'UserMaster/SendOTP': fault });
    await fillSignup();
    await screen.findByRole('heading', { name: 'Verification' });
    fireEvent.click(screen.getByRole('button', { name: 'Resend New Code' }));
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    typeCode('482913');
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Account Created Successfully !!!')).toBeTruthy();
  });

  it.each<[string, Record<string, Route>[string]]>([
    ['refused', { status: 409 }],
    ['unanswered', 'drop'],
  ])('reports a registration that is %s and stays on the code screen', async (_name, fault) => {
    fakeServer({ ...server(), 'UserMaster/Signup': fault });
    await fillSignup();
    await screen.findByRole('heading', { name: 'Verification' });
    typeCode('482913');
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    // With the message closed, shell, form and code screen remain, so the customer can try again.
    await waitFor(() => expect(stack.value).toHaveLength(3));
    expect(screen.getByRole('heading', { name: 'Verification' })).toBeTruthy();
  });

  it('posts one registration for a double tap on "Verify", and only the success is told', async () => {
    // The replies are used in turn, so a second post would get the 409 and bring up the failure
    // message that must not appear.
    const api = fakeServer({
      ...server(),
      'UserMaster/Signup': [{ status: 200, body: '"1"' }, { status: 409 }],
    });
    await fillSignup();
    await screen.findByRole('heading', { name: 'Verification' });
    typeCode('482913');
    const verify = screen.getByRole('button', { name: 'Verify' });
    fireEvent.click(verify);
    // Sent without waiting in between, so it lands while the first registration is unanswered.
    fireEvent.click(verify);
    expect(busy()).toBeTruthy();
    expect(await screen.findByText('Account Created Successfully !!!')).toBeTruthy();
    expect(busy()).toBeNull();
    expect(api.to('UserMaster/Signup')).toHaveLength(1);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('goes back to the filled-in sign-up form', async () => {
    fakeServer(server());
    await fillSignup();
    await screen.findByRole('heading', { name: 'Verification' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The fields live in the form's component state, so finding the name again shows that the form
    // stayed mounted under the code screen.
    expect(((await screen.findByLabelText('Username')) as HTMLInputElement).value).toBe('Kavya Iyer');
  });
});
