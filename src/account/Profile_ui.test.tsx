/*
 * Runs the profile form through a rendered navigator against a fake server, from the first read to
 * the save. The form opens on the cached values and is then filled from the server's record, and a
 * save is allowed only after such a read has succeeded. Each test starts from a cleared customer
 * with just the mobile number set, installs its answers, opens the form and then checks the
 * fields, the messages and the recorded requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { Navigator } from '../app/Navigator';
import { push, stack } from '../app/nav';
import { ProfileCache, UserMobile, forgetCustomer } from '../app/state';
import { fakeServer, type Reply, type Route } from '../test/fakeServer';
import { openProfile_ui } from './Profile_ui';

/**
 * Two values test the conversion to text: the null ADDRESS2 and the numeric PINCODE. ALTERMOBILENO
 * differs from the signed-in number, so a mix-up of the two would show.
 */
const RECORD = {
  PNAME: 'Meena Raman',
  ALTERMOBILENO: '9876500000',
  EMAILID: 'meena@example.com',
  AREA: 'Old Town',
  DOORNO: '14',
  ADDRESS1: 'Flat 2B',
  ADDRESS2: null,
  PINCODE: 641901,
  CITY: 'Velmora',
  STATE: 'Tamil Nadu',
  COUNTRY: 'India',
};

/**
 * `over` is spread last, so a test replaces just the answer it names.
 */
const server = (over: Record<string, Route> = {}): Record<string, Route> => ({
  '/UserMaster/GetUserName': { status: 200, body: RECORD },
  'UserMaster/EditProfile': { status: 204 },
  ...over,
});

beforeEach(() => {
  forgetCustomer();
  // The form identifies the customer by this number: it goes out as UMOBILENO with both the read
  // and the save.
  UserMobile.value = '9876543210';
  render(<Navigator />);
  void push(() => <div>shell</div>);
});

const value = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
const flush = () => new Promise((r) => setTimeout(r, 0));
const busy = () => screen.queryByRole('progressbar', { name: 'Please wait' });

describe('Profile_ui', () => {
  it('shows the cache at once, then the server copy; saves the eleven keys in order, once for a double press', async () => {
    ProfileCache.ProfileName.value = 'cached name';
    const api = fakeServer(server());
    void openProfile_ui();
    expect(await screen.findByRole('heading', { name: 'My Profile' })).toBeTruthy();
    // Read before the server's answer has arrived, while the animation still runs.
    expect(value('Name')).toBe('cached name');
    expect(busy()).toBeTruthy();
    await waitFor(() => expect(value('Name')).toBe('Meena Raman'));
    expect(busy()).toBeNull();
    expect(api.to('/UserMaster/GetUserName')[0].query.get('UMOBILENO')).toBe('9876543210');
    expect([value('Street'), ProfileCache.ProfileAddress2.value]).toEqual(['', '']);
    expect(value('Pincode')).toBe('641901');

    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // Nothing is awaited between the two presses, so the second one meets a save still under way;
    // one recorded request is expected.
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(busy()).toBeTruthy();
    expect(await screen.findByText('Profile updated Successfully')).toBeTruthy();
    expect(busy()).toBeNull();
    expect(api.to('UserMaster/EditProfile')).toHaveLength(1);
    const [save] = api.to('UserMaster/EditProfile');
    expect(save.query.get('UMOBILENO')).toBe('9876543210');
    expect(save.contentType).toMatch(/^application\/json/);
    // `toEqual` ignores the order of an object's keys, so the order is checked on the key list and
    // the values separately below.
    expect(Object.keys(save.json as object)).toEqual([
      'PNAME',
      'ALTERMOBILENO',
      'EMAILID',
      'DOORNO',
      'ADDRESS1',
      'ADDRESS2',
      'AREA',
      'CITY',
      'COUNTRY',
      'STATE',
      'PINCODE',
    ]);
    // The null ADDRESS2 goes back as an empty text and the number 641901 as "641901"; the other
    // fields return unchanged.
    expect(save.json).toEqual({ ...RECORD, ADDRESS2: '', PINCODE: '641901' });
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    // "Okay" takes away the profile page along with the message, leaving only the shell.
    await waitFor(() => expect(stack.value).toHaveLength(1));
  });

  it('refuses a short "Mobile No" without asking the server', async () => {
    const api = fakeServer(server());
    void openProfile_ui();
    await waitFor(() => expect(value('Name')).toBe('Meena Raman'));
    // Nine digits, one short of a full number.
    fireEvent.input(screen.getByLabelText('Mobile No'), { target: { value: '987654321' } });
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Invalid Mobile No')).toBeTruthy();
    expect(api.to('UserMaster/EditProfile')).toHaveLength(0);
  });

  it('keeps the form and says nothing when the save answers 200', async () => {
    // Only the status differs from the usual 204, and that alone withholds the success message.
    fakeServer(server({ 'UserMaster/EditProfile': { status: 200 } }));
    void openProfile_ui();
    await waitFor(() => expect(value('Name')).toBe('Meena Raman'));
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // There is no message to wait for, so two turns pass before the absence of a dialog is
    // checked.
    await flush();
    await flush();
    expect(stack.value.filter((r) => r.kind === 'dialog')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'My Profile' })).toBeTruthy();
  });

  it('says "Something went wrong" when the save gets no answer', async () => {
    fakeServer(server({ 'UserMaster/EditProfile': 'drop' }));
    void openProfile_ui();
    await waitFor(() => expect(value('Name')).toBe('Meena Raman'));
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
  });

  // The last three rows answer 200 and still count as failed reads. Accepting an empty record
  // would let a save overwrite the stored profile with blanks.
  it.each<[string, Reply]>([
    ['no answer', 'drop'],
    ['500', { status: 500 }],
    ['an empty 200', { status: 200, body: '' }],
    [
      'every field null',
      { status: 200, body: Object.fromEntries(Object.keys(RECORD).map((k) => [k, null])) },
    ],
    ['{}', { status: 200, body: {} }],
  ])(
    'after a failed read (%s) keeps the form and refuses to save until a read succeeds',
    async (_name, reply) => {
      ProfileCache.ProfileCity.value = 'Velmora';
      // The list answers one read after another: the bad reply first, the full record for "Try
      // again".
      const api = fakeServer(server({ '/UserMaster/GetUserName': [reply, { status: 200, body: RECORD }] }));
      void openProfile_ui();
      const line = await screen.findByRole('alert');
      expect(line.textContent).toContain('Something went wrong');
      expect(value('City')).toBe('Velmora');
      // A valid number is typed so that the refusal below comes from the failed read and not from
      // the check of the mobile number.
      fireEvent.input(screen.getByLabelText('Mobile No'), { target: { value: '9876500000' } });
      fireEvent.click(screen.getByRole('button', { name: 'Update' }));
      await screen.findByRole('button', { name: 'Okay' });
      fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
      expect(api.to('UserMaster/EditProfile')).toHaveLength(0);

      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(value('Name')).toBe('Meena Raman'));
      expect(screen.queryByRole('alert')).toBeNull();
      // The same button now saves, so the successful second read has lifted the refusal.
      fireEvent.click(screen.getByRole('button', { name: 'Update' }));
      expect(await screen.findByText('Profile updated Successfully')).toBeTruthy();
      expect(api.to('UserMaster/EditProfile')).toHaveLength(1);
    },
  );
});
