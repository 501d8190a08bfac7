/*
 * Drives the account-deletion dialog inside a rendered Navigator, with a fake platform holding the
 * device preferences and a replaced fetch standing for the server. Before each test a customer is
 * signed in twice over, in the app's signals and in the preferences. The tests open Alert_Del_acc,
 * press its buttons by name and then look at the dialogs, the requests sent and both stores. A 200
 * must empty both stores, while a 500 or an offline fetch must leave them as they were.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/preact';
import { payDueOf } from '../api/payDueRecords';
import { setFetch } from '../api/request';
import { Navigator } from '../app/Navigator';
import { push, systemBack } from '../app/nav';
import { LoginStatus, ProfileCache, UserMail, UserMobile, UserName, paydue } from '../app/state';
import { setPlatform } from '../platform';
import { fakePlatform } from '../platform/fake';
import { Alert_Del_acc } from './Alert_Del_acc';
import { buttons, tapOutside } from '../test/dialogQueries';

let services: ReturnType<typeof fakePlatform>;

beforeEach(() => {
  services = fakePlatform();
  setPlatform(services);
  // A route below the dialog that refuses the back action, so systemBack can take away only the
  // dialog above it.
  void push(() => <p>shell</p>, { onBack: () => 'refuse' });
  render(<Navigator />);
});

// Puts a wrapper back rather than `fetch` itself, so the global is looked up at each call.
afterEach(() => setFetch((...args) => fetch(...args)));

describe('Alert_Del_acc', () => {
  let requests: string[];
  const answer = (reply: number | 'offline') =>
    setFetch((async (url: string) => {
      // Recorded before the outcome is decided, so an offline attempt is listed as well.
      requests.push(url);
      // A TypeError is what fetch rejects with when the network fails, as opposed to an answer
      // with an error status.
      if (reply === 'offline') throw new TypeError('Failed to fetch');
      return new Response('', { status: reply });
    }) as unknown as typeof fetch);

  // Runs after the outer beforeEach, which has by then created `services`.
  beforeEach(() => {
    requests = [];
    services.preferences.values.set('Mobile', '9876543210');
    services.preferences.values.set('user_name', 'Meena Raman');
    services.preferences.values.set('user_mail', 'meena@example.com');
    LoginStatus.value = true;
    UserMobile.value = '9876543210';
    UserName.value = 'Meena Raman';
    UserMail.value = 'meena@example.com';
    ProfileCache.ProfileCity.value = 'Coimbatore';
    paydue.value = [payDueOf({ GROUPCODE: 'G1' })];
  });

  it('asks with "Yes" and "No", and closes on a tap outside or the back action', async () => {
    void Alert_Del_acc();
    expect(await screen.findByText('Are you sure you want to delete your account?')).toBeTruthy();
    expect(buttons()).toEqual(['Yes', 'No']);
    tapOutside();
    expect(screen.queryByRole('dialog')).toBeNull();
    void Alert_Del_acc();
    await screen.findByRole('dialog');
    await systemBack();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"No" only closes', async () => {
    answer(200);
    // The promise is kept so that the test can wait for the dialog's work to end. An empty request
    // list checked earlier could merely mean that the request had not gone out yet.
    const shown = Alert_Del_acc();
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    await shown;
    expect(requests).toEqual([]);
    expect(LoginStatus.value).toBe(true);
  });

  it('on 200 signs the customer out completely, then confirms', async () => {
    answer(200);
    const shown = Alert_Del_acc();
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Your Account was deleted!')).toBeTruthy();
    // The number must be read from UserMobile before the sign-out empties it.
    expect(requests).toEqual(['/api/usermaster/deleteacc?umobileno=9876543210']);
    expect([LoginStatus.value, UserMobile.value, UserName.value, UserMail.value]).toEqual([
      false,
      '',
      '',
      '',
    ]);
    expect(ProfileCache.ProfileCity.value).toBe('');
    expect(paydue.value).toEqual([]);
    // The keys themselves must be gone, not just their values emptied.
    expect([...services.preferences.values.keys()]).toEqual([]);
    expect(buttons()).toEqual(['Ok']);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await shown;
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows "Loading..." while the server answers, and nothing else until it has', async () => {
    // Assigned when the replaced fetch is called, so it can be used only after "Yes" has led to
    // the request. Until then the `!` merely quiets the compiler.
    let reply!: (response: Response) => void;
    setFetch((() => new Promise<Response>((resolve) => (reply = resolve))) as unknown as typeof fetch);
    void Alert_Del_acc();
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(
      within(await screen.findByRole('dialog', { name: 'Loading...' })).getByText('Loading...'),
    ).toBeTruthy();
    // Unlike the question, the waiting row does not close on a tap outside.
    tapOutside();
    expect(screen.getByRole('dialog', { name: 'Loading...' })).toBeTruthy();
    expect(LoginStatus.value).toBe(true);
    reply(new Response('', { status: 200 }));
    expect(await screen.findByText('Your Account was deleted!')).toBeTruthy();
    // Only the confirmation is left, which shows that the waiting row was closed before it opened.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  // The two ways to fail: 500 is an answer that is not ok, while "offline" makes fetch reject.
  // Both must end in the same message.
  it.each([500, 'offline'] as const)(
    'on %s reports "Something went wrong" and changes nothing',
    async (reply) => {
      answer(reply);
      void Alert_Del_acc();
      fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(screen.queryByText('Your Account was deleted!')).toBeNull();
      expect([LoginStatus.value, UserMobile.value, UserName.value]).toEqual([
        true,
        '9876543210',
        'Meena Raman',
      ]);
      expect(services.preferences.values.get('Mobile')).toBe('9876543210');
      expect(paydue.value).toHaveLength(1);
    },
  );
});
