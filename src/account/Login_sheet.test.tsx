/*
 * Drives the sign-in sheet and the sign-out dialog through a rendered navigator, against a fake
 * device and a fake server. Signals and typed texts live at module level and outlast a test, so
 * the setup resets them and puts a shell page at the bottom of the stack. A test installs its
 * server answers first, then lets the helper fill in and submit the sheet, and waits for a
 * message, a signal or a recorded request. The pages that follow a sign-in are mocks, so reaching
 * one shows up as a counted call, not as a screen.
 */
import { ledgerAccountOf } from '../api/ledgerAccounts';
import { payDueOf } from '../api/payDueRecords';
import { userRecord } from '../api/usermaster';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { Navigator } from '../app/Navigator';
import { push, stack } from '../app/nav';
import type { RequestedPage } from '../app/openers';
import {
  DeviceId,
  LoginStatus,
  ProfileCache,
  UserMail,
  UserMobile,
  UserName,
  UserRecord,
  forgetCustomer,
  paydue,
  schemes,
} from '../app/state';
import { restoreSignIn } from '../app/keptSignIn';
import { setPlatform } from '../platform';
import { fakePlatform } from '../platform/fake';
import { fakePush } from '../platform/push/fake';
import { fakeServer, type Route } from '../test/fakeServer';
import { openLogin_sheet, openSignOut } from './Login_sheet';
import { profileBuffers } from './profileFields';
import { SIGN_IN_KEYS, signInName, signInPassword, type SignInPages } from './signIn';

/**
 * One object serves the whole file, so its call counts carry over from test to test unless the
 * setup clears them. The mocks resolve at once and push nothing on the stack, which leaves the
 * sheet as the top route after a successful sign-in.
 */
const opened = {
  Loading: vi.fn(async () => undefined),
  Join_Scheme_Ui: vi.fn(async () => undefined),
  Add_Existing_Ui: vi.fn(async () => undefined),
  Ledger_Ui: vi.fn(async () => undefined),
};
/** What the shell hands the sheet to go on to. */
const next: SignInPages = opened;

/**
 * Serves both as the body of the user-record answer and, through `userRecord`, as the expected
 * content of `UserRecord`, so changing a field here changes both sides together.
 */
const MEENA = { PNAME: 'Meena Raman', EMAILID: 'meena@example.com', ALTERMOBILENO: '9876543210' };

/** A server that knows Meena by mobile or e-mail with the password gold1234, on release 20. */
const meena = (): Record<string, Route> => ({
  '/Company/GETAPPVERSION': { status: 200, body: '"20"' },
  'UserMaster/CheckUname': (c) => ({
    status: 200,
    body: JSON.stringify(['9876543210', 'meena@example.com'].includes(c.query.get('Uname')!) ? '1' : '0'),
  }),
  'UserMaster/Login': (c) => ({
    status: 200,
    body: JSON.stringify(c.query.get('Pwd') === 'gold1234' ? '1' : '0'),
  }),
  'UserMaster/Mobileno': (c) => ({
    status: 200,
    body: JSON.stringify(c.query.get('Pwd') === 'gold1234' ? '9876543210' : '0'),
  }),
  '/UserMaster/GetUserName': { status: 200, body: MEENA },
  'UserMaster/UpdateUUID': { status: 200, body: '"1"' },
});

/**
 * Replaced for every test. Tests reach through it to read the stored preferences, to make a write
 * fail or to swap the push service.
 */
let device: ReturnType<typeof fakePlatform>;

// The new device brings an empty store, so nothing a previous test signed in can be restored. It
// is installed before the navigator renders and before a sheet can ask for the platform.
beforeEach(() => {
  device = fakePlatform();
  setPlatform(device);
  forgetCustomer();
  DeviceId.value = 'device-1';
  // Closing the sheet does not clear the two typed texts, so without these resets a test would
  // open it with the previous test's name and password.
  signInName.value = '';
  signInPassword.value = '';
  // `mockClear` drops the recorded calls but keeps the async implementations, so the mocks still
  // return promises.
  Object.values(opened).forEach((fn) => fn.mockClear());
  render(<Navigator />);
  // With this page at the bottom, a stack length of 1 later means that everything opened above it
  // has closed.
  void push(() => <div>shell</div>);
});

/**
 * Returns right after the press, not after the sign-in, so callers must wait for a result
 * themselves, and `fakeServer` has to be set up before the call. The promise of `openLogin_sheet`
 * is left alone because it settles only when the sheet closes; awaiting it here would hang. Only
 * the first field needs `findBy`: once it is there, the rest of the form is too.
 */
async function signIn(name: string, password: string, requested: RequestedPage = 'Join_Scheme_Ui') {
  void openLogin_sheet(requested, next);
  fireEvent.input(await screen.findByLabelText('Mobile'), { target: { value: name } });
  fireEvent.input(screen.getByLabelText('Password'), { target: { value: password } });
  fireEvent.click(screen.getByRole('button', { name: 'Login' }));
}

/** Lets answers already given reach the screen. */
const flush = () => new Promise((r) => setTimeout(r, 0));
const sheetOpen = () => stack.value.some((r) => r.kind === 'sheet');

describe('the Login button', () => {
  // A name of three spaces counts as empty. Each row leaves just one field unusable, so the
  // message shows which check spoke.
  it.each([
    ['   ', 'gold1234', 'Enter Mobile Number OR Email ID'],
    ['9876543210', '', 'Enter your Password'],
  ])('with %j / %j says %j and asks nothing', async (name, password, message) => {
    const api = fakeServer(meena());
    await signIn(name, password);
    expect(await screen.findByText(message)).toBeTruthy();
    // Even the release check is absent, so both fields are checked before the first request.
    expect(api.calls).toHaveLength(0);
  });

  it('signs in by mobile: identity, device record, push token, then the requested page', async () => {
    const api = fakeServer(meena());
    await signIn('9876543210', 'gold1234');
    await waitFor(() => expect(opened.Join_Scheme_Ui).toHaveBeenCalledTimes(1));
    // The whole list is compared in order, so a missing, extra or swapped request fails. The
    // release comes first, the credentials next, and the device record last, because it carries
    // the mobile number and e-mail learned from the answers before it.
    expect(api.calls.map((c) => c.path)).toEqual([
      '/Company/GETAPPVERSION',
      'UserMaster/CheckUname',
      'UserMaster/Login',
      'UserMaster/Mobileno',
      '/UserMaster/GetUserName',
      'UserMaster/UpdateUUID',
    ]);
    expect(LoginStatus.value).toBe(true);
    expect([UserMobile.value, UserName.value, UserMail.value]).toEqual([
      '9876543210',
      'Meena Raman',
      'meena@example.com',
    ]);
    expect(UserRecord.value).toEqual([userRecord(MEENA)]);
    // The complete store is compared, not three single keys, so writing anything more to it, such
    // as the password, would fail here.
    expect(Object.fromEntries(device.preferences.values)).toEqual({
      Mobile: '9876543210',
      user_name: 'Meena Raman',
      user_mail: 'meena@example.com',
    });
    const [uuid] = api.to('UserMaster/UpdateUUID');
    expect([uuid.query.get('UMOBILENO'), uuid.query.get('Email')]).toEqual([
      '9876543210',
      'meena@example.com',
    ]);
    // "device-1" is the `DeviceId` from the setup; the token is what the fake platform hands out
    // when a test does not replace its push service.
    expect(uuid.json).toEqual({ UUID: 'device-1', TOKEN: 'test-token' });
    // A successful sign-in leaves the sheet on the stack beneath the requested page, with the busy
    // animation gone.
    expect(sheetOpen()).toBe(true);
    expect(screen.queryByRole('progressbar', { name: 'Please wait' })).toBeNull();
  });

  it('runs one attempt for a double press', async () => {
    const api = fakeServer(meena());
    await signIn('9876543210', 'gold1234');
    // This press comes before the test waits for any result, so the first attempt is still under
    // way.
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(opened.Join_Scheme_Ui).toHaveBeenCalledTimes(1));
    // Gives a second attempt time to show itself; without the pause the counts could be read too
    // early and pass by accident.
    await flush();
    expect(api.to('UserMaster/CheckUname')).toHaveLength(1);
    expect(opened.Join_Scheme_Ui).toHaveBeenCalledTimes(1);
  });

  it('signs in by a whole e-mail address, sent as typed', async () => {
    const api = fakeServer(meena());
    await signIn('meena@example.com', 'gold1234');
    await waitFor(() => expect(LoginStatus.value).toBe(true));
    expect(api.to('UserMaster/Login')[0].query.get('Uname')).toBe('meena@example.com');
    // The number was never typed here: it comes from the answer to `UserMaster/Mobileno`.
    expect(UserMobile.value).toBe('9876543210');
  });

  it.each([
    ['an unknown name', 'nobody@example.com', 'gold1234', 'User Mobile or Email Not Exist'],
    ['a wrong password', '9876543210', 'wrong-one', 'Mobile/Email Or PassWord Incorrect'],
  ])('%s is reported and nobody is signed in', async (_name, name, password, message) => {
    fakeServer(meena());
    await signIn(name, password);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(LoginStatus.value).toBe(false);
    expect(device.preferences.values.size).toBe(0);
  });

  // The base server reports release 20, with which a sign-in goes through. Release 21 stops it,
  // and so does a 500: a release that cannot be read counts as a stop, not as permission.
  it.each<[string, Record<string, Route>]>([
    ['a newer release', { '/Company/GETAPPVERSION': { status: 200, body: '"21"' } }],
    ['an unreadable release', { '/Company/GETAPPVERSION': { status: 500 } }],
  ])('stops before the credentials on %s', async (_name, release) => {
    // The later spread wins, so the row's answer replaces the one for the same path.
    const api = fakeServer({ ...meena(), ...release });
    await signIn('9876543210', 'gold1234');
    await waitFor(() => expect(api.to('/Company/GETAPPVERSION')).toHaveLength(1));
    // Waits one more turn after the release request, so that a following `CheckUname` would have
    // been recorded before the count is taken.
    await flush();
    expect(api.to('UserMaster/CheckUname')).toHaveLength(0);
    expect(LoginStatus.value).toBe(false);
  });

  it('does nothing more than the release check once signed in (the sheet left beneath a page)', async () => {
    // Set before the sheet opens. The press still asks for the release, then ends without sending
    // the credentials, hence exactly one call below.
    LoginStatus.value = true;
    const api = fakeServer(meena());
    await signIn('9876543210', 'gold1234');
    await waitFor(() => expect(api.to('/Company/GETAPPVERSION')).toHaveLength(1));
    await flush();
    expect(api.calls).toHaveLength(1);
  });

  // The third entry of a row names the preference key whose write is refused. The later that key
  // comes in the writing order, the more is already stored and must be taken back: a refusal of
  // `user_mail` comes after the mobile number and the name. A record of null fields counts as a
  // failure, not as a customer without a name.
  it.each<[string, Record<string, Route>, string?]>([
    ['a dropped Login request', { 'UserMaster/Login': 'drop' }],
    ['a failed user record', { '/UserMaster/GetUserName': { status: 500 } }],
    [
      'a user record of null fields',
      { '/UserMaster/GetUserName': { status: 200, body: { PNAME: null, EMAILID: null } } },
    ],
    ['a device store that refuses the sign-in', {}, 'Mobile'],
    ['a device store that refuses the name after the mobile number', {}, 'user_name'],
    ['a device store that refuses the e-mail last', {}, 'user_mail'],
  ])(
    '%s says "Something went wrong" and leaves a guest who can try again',
    async (_name, fault, refusedKey) => {
      // A marker value: finding it again at the end shows that a failed sign-in leaves the earlier
      // name in place and does not just blank it.
      UserName.value = 'before';
      if (refusedKey) {
        // Kept before the replacement below, otherwise the wrapper would call itself for the other
        // keys. It is called without its object, so the fake's `set` must not depend on `this`.
        const set = device.preferences.set;
        device.preferences.set = (key, value) =>
          key === refusedKey
            ? Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'))
            : set(key, value);
      }
      fakeServer({ ...meena(), ...fault });
      await signIn('9876543210', 'gold1234');
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(LoginStatus.value).toBe(false);
      expect(UserMobile.value).toBe('');
      expect(UserName.value).toBe('before');
      // Nothing of the sign-in is left on the device for the next start to restore.
      for (const key of SIGN_IN_KEYS) expect(device.preferences.values.has(key)).toBe(false);
      expect(opened.Join_Scheme_Ui).not.toHaveBeenCalled();
    },
  );

  it('sends an absent push token as "null"', async () => {
    // Works after `setPlatform` because the installed platform is this same object.
    device.push = fakePush(null);
    const api = fakeServer(meena());
    await signIn('9876543210', 'gold1234');
    await waitFor(() => expect(api.to('UserMaster/UpdateUUID')).toHaveLength(1));
    // The token is the four-letter text, not a JSON null.
    expect(api.to('UserMaster/UpdateUUID')[0].json).toEqual({ UUID: 'device-1', TOKEN: 'null' });
  });

  it('empties paydue before the loading dialog for the pay-due list', async () => {
    paydue.value = [payDueOf({ GROUPCODE: 'OLD' })];
    opened.Loading.mockImplementationOnce(async () => {
      expect(paydue.value).toEqual([]);
    });
    fakeServer(meena());
    await signIn('9876543210', 'gold1234', 'Paydue');
    await waitFor(() => expect(opened.Loading).toHaveBeenCalledTimes(1));
  });

  // `as const` keeps the names as literal types, so `opened[page]` type-checks.
  it.each(['Add_Existing_Ui', 'Ledger_Ui'] as const)('continues to %s', async (page) => {
    fakeServer(meena());
    await signIn('9876543210', 'gold1234', page);
    await waitFor(() => expect(opened[page]).toHaveBeenCalledTimes(1));
  });
});

describe('the sign-in fields', () => {
  it('take a whole e-mail, cut a number to 10 digits, and keep their texts between openings', async () => {
    void openLogin_sheet('Paydue', next);
    const field = (await screen.findByLabelText('Mobile')) as HTMLInputElement;
    expect(field.inputMode).toBe('email');
    // Twelve digits go in and the first ten stay. The e-mail typed next has 23 characters and is
    // kept whole, so the limit depends on the text being a number.
    fireEvent.input(field, { target: { value: '987654321099' } });
    expect(field.value).toBe('9876543210');
    expect(screen.getByText('10/10')).toBeTruthy();
    fireEvent.input(field, { target: { value: 'meena.raman@example.com' } });
    expect(field.value).toBe('meena.raman@example.com');
    fireEvent.input(screen.getByLabelText('Password'), { target: { value: 'gold1234' } });

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    void openLogin_sheet('Paydue', next);
    // Looks the field up again, because `field` belongs to the sheet that has closed. The texts
    // survive since they are held in module signals, not in the sheet.
    expect(((await screen.findByLabelText('Mobile')) as HTMLInputElement).value).toBe(
      'meena.raman@example.com',
    );
    expect((screen.getByLabelText('Password') as HTMLInputElement).value).toBe('gold1234');
  });

  it('shows the password only while the eye says so', async () => {
    void openLogin_sheet('Paydue', next);
    // One element is checked throughout: the eye changes only its type, so the reference stays
    // valid.
    const password = (await screen.findByLabelText('Password')) as HTMLInputElement;
    expect(password.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password.type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(password.type).toBe('password');
  });
});

describe('sign-out', () => {
  // Signs in for real, so that the device store is filled the way the app fills it, then puts data
  // in the other places a sign-out has to empty: both lists, the profile cache and the edit
  // buffers.
  async function signedInAsMeena() {
    fakeServer(meena());
    await signIn('9876543210', 'gold1234');
    await waitFor(() => expect(UserName.value).toBe('Meena Raman'));
    // Cuts the stack back to the shell, so that the tests can tell from a length of 1 that the
    // dialog has closed.
    stack.value = stack.value.slice(0, 1);
    paydue.value = [payDueOf({ GROUPCODE: 'SN01' })];
    schemes.value = [ledgerAccountOf({ GROUPCODE: 'SN01' })];
    ProfileCache.ProfileDoorNo.value = '12';
    profileBuffers.DOORNO.value = '12';
  }

  it('"No" changes nothing', async () => {
    await signedInAsMeena();
    void openSignOut();
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    await waitFor(() => expect(stack.value).toHaveLength(1));
    expect(LoginStatus.value).toBe(true);
    expect(device.preferences.values.get('Mobile')).toBe('9876543210');
  });

  it('"Yes" forgets the customer everywhere, and a restart then starts as a guest', async () => {
    await signedInAsMeena();
    void openSignOut();
    expect(await screen.findByText('Do you want to log out')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(stack.value).toHaveLength(1));
    expect(LoginStatus.value).toBe(false);
    expect([UserMobile.value, UserName.value, UserMail.value]).toEqual(['', '', '']);
    expect([paydue.value, schemes.value, UserRecord.value]).toEqual([[], [], []]);
    expect(ProfileCache.ProfileDoorNo.value).toBe('');
    expect(profileBuffers.DOORNO.value).toBe('');
    expect([signInName.value, signInPassword.value]).toEqual(['', '']);
    expect(device.preferences.values.size).toBe(0);

    // Plays the restart against the same fake device; its store is empty by now, so there is no
    // customer to bring back.
    await restoreSignIn();
    expect(LoginStatus.value).toBe(false);
  });

  it('a restart after signing in restores the customer from the device alone', async () => {
    await signedInAsMeena();
    // Clears the customer from memory only. The preferences stay, and the restore below reads the
    // three values from them.
    forgetCustomer();
    await restoreSignIn();
    expect(LoginStatus.value).toBe(true);
    expect([UserMobile.value, UserName.value, UserMail.value]).toEqual([
      '9876543210',
      'Meena Raman',
      'meena@example.com',
    ]);
  });
});
