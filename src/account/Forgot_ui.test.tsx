/*
 * Walks the password recovery screen through its stages in a rendered Navigator, against a fake
 * server whose routes each test can replace. The helpers press buttons and fill fields by their
 * visible names, and toCodeStage brings a test to the point where the code can be typed. The tests
 * check the messages shown, the requests that reached each route and the stage that remains on
 * screen. When the screen has closed, the navigation stack is back to the shell alone, with a
 * length of 1.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { Navigator } from '../app/Navigator';
import { push, stack, systemBack } from '../app/nav';
import { fakeServer, type Route } from '../test/fakeServer';
import { openForgot_ui } from './Forgot_ui';

/** Meena's number is known; the other is not. */
const server = (): Record<string, Route> => ({
  'UserMaster/CheckUname': (c) => ({
    status: 200,
    body: JSON.stringify(c.query.get('Uname') === '9876543210' ? '1' : '0'),
  }),
  'UserMaster/SendOTP': { status: 200, body: 730155 },
  'UserMaster/Forget': { status: 204 },
});

beforeEach(() => {
  render(<Navigator />);
  void push(() => <div>shell</div>);
});

/**
 * Looks the button up at once, without waiting, so it must already be on screen.
 */
const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const heading = (name: string) => screen.findByRole('heading', { name });
const digit = (n: number) => screen.getByLabelText(`Code digit ${n}`) as HTMLInputElement;
/**
 * Sends one input event per box: the character at index 0 goes to "Code digit 1", and so on.
 */
const typeCode = (code: string) =>
  [...code].forEach((d, i) => fireEvent.input(digit(i + 1), { target: { value: d } }));
const okay = () => click('Okay');
const busy = () => screen.queryByRole('progressbar', { name: 'Please wait' });
/** Lets answers already given reach the screen. */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function toCodeStage(mobile = '9876543210') {
  // Not awaited, because this promise settles only when the screen closes.
  void openForgot_ui();
  fireEvent.input(await screen.findByLabelText('Enter your mobile number'), { target: { value: mobile } });
  click('Send Otp');
  await heading('Verification');
  // The Code stage appears before the SendOTP answer is in. Without this pause "Verify" could be
  // pressed with no code received yet, and a right code would be refused.
  await flush();
}

describe('Forgot_ui', () => {
  const notExist = 'User Mobile No. Not Exist';
  // A 500 from the check shares the message for an unknown number because CheckMobile turns it
  // into "0". The 429 keeps its own message: a Retry-After of 900 seconds is 15 minutes.
  it.each([
    ['an unknown number', '9000000009', server(), notExist],
    ['an empty field', '', server(), notExist],
    ['a failed check', '9876543210', { ...server(), 'UserMaster/CheckUname': { status: 500 } }, notExist],
    [
      'an attempt limit',
      '9876543210',
      { ...server(), 'UserMaster/CheckUname': { status: 429, retryAfter: '900' } },
      'Too many attempts, try again in 15 minutes',
    ],
  ])('for %s says so and sends no code', async (_name, mobile, handlers, message) => {
    const api = fakeServer(handlers);
    void openForgot_ui();
    fireEvent.input(await screen.findByLabelText('Enter your mobile number'), { target: { value: mobile } });
    click('Send Otp');
    expect(await screen.findByText(message)).toBeTruthy();
    // An empty field reaches the server as well, with an empty Uname.
    expect(api.to('UserMaster/CheckUname')[0].query.get('Uname')).toBe(mobile);
    expect(api.to('UserMaster/SendOTP')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Forgot Password' })).toBeTruthy();
  });

  it('shows the busy animation while the number is checked, and checks once for a double press', async () => {
    const api = fakeServer(server());
    void openForgot_ui();
    fireEvent.input(await screen.findByLabelText('Enter your mobile number'), {
      target: { value: '9876543210' },
    });
    click('Send Otp');
    // The second press comes while the first check is still waiting for its answer and must be
    // turned away without a request.
    click('Send Otp');
    expect(busy()).toBeTruthy();
    await heading('Verification');
    expect(busy()).toBeNull();
    expect(api.to('UserMaster/CheckUname')).toHaveLength(1);
  });

  it('says "Something went wrong" when the check gets no answer', async () => {
    // A dropped connection brings no status at all, so it must not read as an unknown number the
    // way a 500 does.
    fakeServer({ ...server(), 'UserMaster/CheckUname': 'drop' });
    void openForgot_ui();
    fireEvent.click(await screen.findByRole('button', { name: 'Send Otp' }));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
  });

  it('walks from the number to the code to a new password and back to the shell', async () => {
    const api = fakeServer(server());
    await toCodeStage();
    expect(api.to('UserMaster/SendOTP')[0].query.get('Mobile')).toBe('9876543210');

    // One digit off the code sent, 730155. The refusal must also empty the boxes, which the first
    // box shows below.
    typeCode('730154');
    click('Verify');
    expect(await screen.findByText('Please Enter Valid Otp')).toBeTruthy();
    expect(digit(1).value).toBe('');
    okay();
    typeCode('730155');
    click('Verify');
    await heading('Create New Password');

    fireEvent.input(screen.getByLabelText('New Password'), { target: { value: 'abcde' } });
    // The two entries are both too short and unequal, and the message about the length is the one
    // that must show.
    fireEvent.input(screen.getByLabelText('Confirm Password'), { target: { value: 'abcdx' } });
    click('Update Password');
    expect(await screen.findByText('Password must be greater than 5 charcter')).toBeTruthy();
    okay();
    fireEvent.input(screen.getByLabelText('New Password'), { target: { value: 'newgold99' } });
    fireEvent.input(screen.getByLabelText('Confirm Password'), { target: { value: 'newgold99' } });
    click('Update Password');
    // A second press during the change must not post again, so exactly one request is expected
    // below.
    click('Update Password');
    expect(busy()).toBeTruthy();
    expect(await screen.findByText('Password changed Successfully')).toBeTruthy();
    expect(busy()).toBeNull();
    expect(api.to('UserMaster/Forget')).toHaveLength(1);
    const [post] = api.to('UserMaster/Forget');
    expect([post.method, ...post.query.entries()]).toEqual([
      'POST',
      ['Mobile', '9876543210'],
      ['Pwd', 'newgold99'],
    ]);
    okay();
    // Closing the success message closes the recovery screen too.
    await waitFor(() => expect(stack.value).toHaveLength(1));
  });

  // Only a 204 counts as a changed password. On any other status the customer stays at the last
  // stage and can try again.
  it('reports a 200 from the password change as "Something went wrong" and stays', async () => {
    fakeServer({ ...server(), 'UserMaster/Forget': { status: 200 } });
    await toCodeStage();
    typeCode('730155');
    click('Verify');
    await heading('Create New Password');
    fireEvent.input(screen.getByLabelText('New Password'), { target: { value: 'newgold99' } });
    fireEvent.input(screen.getByLabelText('Confirm Password'), { target: { value: 'newgold99' } });
    click('Update Password');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    okay();
    expect(await heading('Create New Password')).toBeTruthy();
  });

  it('refuses empty boxes before any code has come', async () => {
    // The stage moves on before the send is answered, so a failed send still ends at the boxes,
    // but with no code to compare against.
    fakeServer({ ...server(), 'UserMaster/SendOTP': { status: 500 } });
    await toCodeStage();
    click('Verify');
    expect(await screen.findByText('Please Enter Valid Otp')).toBeTruthy();
  });

  it('steps back one stage with the arrow, keeping the digits and the number; the device back closes', async () => {
    fakeServer(server());
    await toCodeStage();
    typeCode('730155');
    click('Verify');
    await heading('Create New Password');
    click('Back');
    await heading('Verification');
    // The digits outlive the stage that showed them, because they are kept by the screen and not
    // by the boxes.
    expect([1, 2, 3, 4, 5, 6].map((n) => digit(n).value).join('')).toBe('730155');
    click('Back');
    await heading('Forgot Password');
    expect((screen.getByLabelText('Enter your mobile number') as HTMLInputElement).value).toBe('9876543210');
    // Sending again starts a new code, so the old digits are cleared, while stepping back kept
    // them.
    click('Send Otp');
    await heading('Verification');
    expect(digit(1).value).toBe('');
    // The device back closes the whole screen from the Code stage, where the arrow would lead to
    // the number.
    await systemBack();
    await waitFor(() => expect(stack.value).toHaveLength(1));
  });
});
