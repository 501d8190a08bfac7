/*
 * Renders the whole home screen against a fake server and a fake platform and checks what the
 * customer sees, which requests go out and which opener each tap calls. The app's state lives in
 * module-level signals and the fake platform outlasts a test, so `beforeEach` resets those that
 * matter before anything is rendered. A test then sets its own server answers, renders `Mainpage`
 * and waits for the screen or the request log. Screens opened from home are mocks, so a tap is
 * judged by the call it makes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { loadLanguage } from '../i18n/i18n';
import { Alert_Del_acc } from '../account/Alert_Del_acc';
import {
  CarouselReady,
  Connected,
  GoldRate,
  LoginLabel,
  LoginStatus,
  StorePhone,
  TodayDate,
  UserMail,
  UserMobile,
  UserName,
  _CarouselList,
} from '../app/state';
import { StoreWebsite } from '../settings';
import { platform, setPlatform } from '../platform';
import { fakePlatform } from '../platform/fake';
import { fakeReminders } from '../platform/reminders/fake';
import type { fakeLauncher } from '../platform/launcher/fake';
import type { fakePreferences } from '../platform/preferences/fake';
import { Held, fakeServer, type FakeServer } from '../test/fakeServer';
import { LAST_BANNERS_KEY, LAST_RATES_KEY } from './lastKnown';
import { localDateText } from './rateCardView';
import { Mainpage } from './Mainpage';
import type { HomeScreens } from './homeScreens';

const openers = () =>
  new Proxy({} as Record<string, unknown>, {
    // Makes a mock the first time a name is read and returns the same one afterwards, so the
    // function the page calls is the one a test inspects. It returns a promise, as callers wait
    // for a screen to close.
    get: (target, key: string) => (target[key] ??= vi.fn(async () => undefined)),
  });
/** What the shell hands home: every opener a mock. */
const screens = openers() as unknown as HomeScreens;
const { Loading, LoadingLedger, joinSchemeLoading } = screens;
// Vitest lifts this above the imports, so both the `Alert_Del_acc` imported here and the one the
// drawer imports on a tap are this mock.
vi.mock('../account/Alert_Del_acc', () => ({ Alert_Del_acc: vi.fn() }));
vi.mock('../app/dialogs', () => ({
  AppUpdateAlert: vi.fn(),
  MaintananceAlert: vi.fn(),
}));

const RATE = 'GetRate/GetRate';
/**
 * `UPDATED` defaults to today, worked out at each call, because the card shows amounts only for a
 * rate dated on the day of the fetch. A test of a stale rate passes its own date.
 */
const rate = (GRate: string, UPDATED = localDateText(new Date())) => ({
  status: 200,
  body: JSON.stringify({ GRate, SRate: '79.10', UPDATED, UPTIME: '10:15 AM' }),
});
const banners = (...names: string[]) => ({
  status: 200,
  body: JSON.stringify(names.map((n) => ({ IMAGEPATH: n }))),
});
let server: FakeServer;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the openers still return promises.
  vi.clearAllMocks();
  // Quiet defaults for the start-up requests: empty lists and a version number. A test replaces
  // just the paths it is about, with `server.on`, before it renders.
  server = fakeServer({
    '/Usermaster/getImages': { status: 200, body: '[]' },
    [RATE]: { status: 200, body: '[]' },
    '/Ledger/GetLiveSchemes': { status: 200, body: '[]' },
    'SOFTCONTROL/GETPOPUP': { status: 200, body: '[]' },
    '/Company/GETAPPVERSION': { status: 200, body: '20' },
  });
  LoginStatus.value = false;
  Connected.value = true;
  TodayDate.value = '';
  GoldRate.value = '';
  StorePhone.value = '0422 2345678';
  _CarouselList.value = [];
  CarouselReady.value = false;
  // Emptied in place, since the array belongs to the fake launcher and is the one it goes on
  // filling.
  (platform().launcher as ReturnType<typeof fakeLauncher>).opened.length = 0;
  (platform().preferences as ReturnType<typeof fakePreferences>).values.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Looks the platform up at each call, as the reminders test swaps it for another.
 */
const opened = () => (platform().launcher as ReturnType<typeof fakeLauncher>).opened;

describe('the rate card and the rate feed', () => {
  it('shows the rates from the fetch made at start, then takes each 10 s fetch; failures keep the card', async () => {
    // Only the interval functions are faked, so the test moves the 10 s feed by hand while
    // promises and `setTimeout` run as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Taken in order: the first three answer the fetches made at start, the fourth the first 10 s
    // tick, and the last two make the second and third ticks fail.
    server.on(RATE, [
      rate('6245.50'),
      rate('6245.50'),
      rate('6245.50'),
      rate('6301.00'),
      { status: 500 },
      'drop',
    ]);
    render(<Mainpage screens={screens} />);
    expect(await screen.findByText('6245.50')).toBeTruthy();
    expect(screen.getByText('Gold')).toBeTruthy();
    const updated = 'Last Updated :    ' + localDateText(new Date()) + '  10:15 AM';
    // The default normalizer folds runs of spaces into one, which would never match the four and
    // two spaces in this text, so it is replaced by one that changes nothing.
    expect(screen.getByText(updated, { normalizer: (text) => text })).toBeTruthy();
    expect(TodayDate.value).toBe(localDateText(new Date()));
    await waitFor(() => expect(server.to(RATE)).toHaveLength(3));
    expect(GoldRate.value).toBe('6245.50');

    await act(() => void vi.advanceTimersByTime(10_000));
    expect(await screen.findByText('6301.00')).toBeTruthy();
    await act(() => void vi.advanceTimersByTime(10_000));
    await act(() => void vi.advanceTimersByTime(10_000));
    // The sixth request shows that the feed went on after the 500, and that both failures had
    // their chance to disturb the card before it is checked again.
    await waitFor(() => expect(server.to(RATE)).toHaveLength(6));
    expect(screen.getByText('6301.00')).toBeTruthy();
  });

  it('keeps its progress bar while no rate list has arrived', async () => {
    server.on(RATE, 'drop');
    render(<Mainpage screens={screens} />);
    // Waits for all three start-up fetches, so the bar is seen to outlast them and not merely to
    // precede the first.
    await waitFor(() => expect(server.to(RATE)).toHaveLength(3));
    expect(screen.getByRole('progressbar', { name: 'Loading rates' })).toBeTruthy();
  });

  it('asks for a rate update when the server\u2019s date is not the date of the fetch', async () => {
    // A fixed past date can never equal today's, whenever the test runs.
    server.on(RATE, rate('6245.50', '2020-01-01'));
    render(<Mainpage screens={screens} />);
    expect(await screen.findAllByText('Update Rate')).toHaveLength(2);
    expect(screen.getAllByText('2020-01-01')).toHaveLength(2);
    expect(screen.queryByText('6245.50')).toBeNull();
  });

  it('makes the start-up requests in order', async () => {
    render(<Mainpage screens={screens} />);
    // The version request ends the expected list, so the log is read only after it and the third
    // rate fetch have gone out.
    await waitFor(() => expect(server.to('/Company/GETAPPVERSION')).toHaveLength(1));
    await waitFor(() => expect(server.to(RATE)).toHaveLength(3));
    // Compares the full log, repeats included: an added, dropped or moved start-up request fails
    // here.
    expect(server.calls.map((c) => c.path)).toEqual([
      '/Usermaster/getImages',
      RATE,
      '/Ledger/GetLiveSchemes',
      'SOFTCONTROL/GETPOPUP',
      RATE,
      'SOFTCONTROL/GETPOPUP',
      RATE,
      '/Company/GETAPPVERSION',
    ]);
  });
});

describe('a second start', () => {
  it('draws the last known rates and banners at once, marked, and replaces each by its answer', async () => {
    // The kept rates and banners must be in the store before the render, because the page reads
    // them as it starts.
    const prefs = platform().preferences as ReturnType<typeof fakePreferences>;
    prefs.values.set(
      LAST_RATES_KEY,
      JSON.stringify({ GRate: '6100.00', SRate: '78.00', UPDATED: '2026-03-04', UPTIME: '6:05 PM' }),
    );
    prefs.values.set(LAST_BANNERS_KEY, JSON.stringify([{ IMAGEPATH: '/api/images/old.svg' }]));
    // A held answer leaves its request open until `release`, which gives the test time to look at
    // the last known values before the server's replace them.
    const rateAnswer = new Held();
    const bannerAnswer = new Held();
    server.on(RATE, rateAnswer);
    server.on('/Usermaster/getImages', bannerAnswer);
    render(<Mainpage screens={screens} />);

    expect(await screen.findByText('6100.00')).toBeTruthy();
    expect(screen.getByText('Last known :    2026-03-04  6:05 PM', { normalizer: (t) => t })).toBeTruthy();
    const slides = screen.getAllByRole('group');
    // Only the end of the address is matched, since the stored path is resolved against the page's
    // own origin.
    expect(slides.map((s) => s.querySelector('img')!.getAttribute('src'))).toEqual([
      expect.stringMatching(/\/api\/images\/old\.svg$/),
    ]);

    // A rate of another day in the answer is still an update request, as on a first start.
    await act(async () => {
      rateAnswer.release(rate('6245.50', '2020-01-01'));
      bannerAnswer.release(banners('/api/images/new-1.svg', '/api/images/new-2.svg'));
    });
    expect(await screen.findAllByText('Update Rate')).toHaveLength(2);
    expect(screen.queryByText(/Last known/)).toBeNull();
    await waitFor(() => expect(screen.getAllByRole('group')).toHaveLength(2));
    // The answers also replace what was stored, ready for the next start; the rate is kept even
    // though its date makes the card ask for an update.
    expect(JSON.parse(prefs.values.get(LAST_BANNERS_KEY)!)).toEqual([
      { IMAGEPATH: '/api/images/new-1.svg' },
      { IMAGEPATH: '/api/images/new-2.svg' },
    ]);
    expect(JSON.parse(prefs.values.get(LAST_RATES_KEY)!)).toMatchObject({
      GRate: '6245.50',
      UPDATED: '2020-01-01',
    });
  });
});

describe('the carousel', () => {
  it("holds the store's own banner in its place while a first start waits for the picture list", async () => {
    const bannerAnswer = new Held();
    server.on('/Usermaster/getImages', bannerAnswer);
    const { container } = render(<Mainpage screens={screens} />);
    // Needs a wait: until the device store has been read, the slot stays empty, and only then does
    // the store's banner appear.
    await waitFor(() =>
      expect(container.querySelector('.carousel__picture')?.getAttribute('src')).toContain('store_banner'),
    );
    await act(async () => bannerAnswer.release(banners('/api/images/new-1.svg')));
    await waitFor(() =>
      expect(container.querySelector('.carousel__picture')?.getAttribute('src')).toMatch(/new-1\.svg$/),
    );
  });

  // Nothing is awaited before the check, so it sees the very first draw, when the read of the
  // device store cannot have finished.
  it("keeps the start frame's banner from the first draw, before the device store has been read", () => {
    const frame = document.createElement('div');
    frame.id = 'start-frame';
    document.body.append(frame);
    document.documentElement.setAttribute('data-start-banner', 'https://app.example/api/images/kept.svg');
    // Never released, so the load stays pending for the whole test.
    server.on('/Usermaster/getImages', new Held());
    try {
      const { container } = render(<Mainpage screens={screens} />);
      expect(container.querySelector('.carousel__picture')?.getAttribute('src')).toBe(
        'https://app.example/api/images/kept.svg',
      );
    } finally {
      // Both marks sit on the document, outside the rendered container, and would otherwise give
      // later tests a start-frame banner.
      frame.remove();
      document.documentElement.removeAttribute('data-start-banner');
    }
  });

  it('shows "Something went wrong" when its load fails', async () => {
    // The status is 200, so it is the unreadable body alone that makes the load fail.
    server.on('/Usermaster/getImages', { status: 200, body: 'not json' });
    render(<Mainpage screens={screens} />);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
  });

  it('draws one slide per picture and loads only web addresses', async () => {
    server.on(
      '/Usermaster/getImages',
      banners('http://127.0.0.1/a.svg', 'javascript:alert(1)', '/api/images/b.svg'),
    );
    render(<Mainpage screens={screens} />);
    const slides = await screen.findAllByRole('group');
    // The refused address keeps its slide and gets the packaged picture instead, so three records
    // still give three slides. The relative path is resolved to a full http address.
    expect(slides).toHaveLength(3);
    const sources = slides.map((slide) => slide.querySelector('img')!.getAttribute('src'));
    expect(sources[0]).toBe('http://127.0.0.1/a.svg');
    expect(sources[1]).toContain('img_4');
    expect(sources[2]).toMatch(/^http:\/\/.*\/api\/images\/b\.svg$/);
    expect(CarouselReady.value).toBe(true);
  });
});

describe('tiles', () => {
  // Each row holds the tile's name, the destination passed to the sign-in sheet for a guest, and
  // the opener a customer's tap must call.
  it.each([
    ['My Scheme', 'Paydue', () => Loading],
    ['Join Scheme', 'Join_Scheme_Ui', () => joinSchemeLoading],
    ['Add Existing', 'Add_Existing_Ui', () => screens.Add_Existing_Ui],
    ['My Ledger', 'Ledger_Ui', () => LoadingLedger],
  ])('"%s": a guest gets the sign-in sheet for %s; a customer goes on', async (name, requested, signedIn) => {
    render(<Mainpage screens={screens} />);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(screens.Login_sheet).toHaveBeenCalledWith(requested);
    expect(signedIn()).not.toHaveBeenCalled();

    // The sheet has closed (its promise settled) before the next tap.
    await act(async () => undefined);
    // Forgets the guest's tap, so the counts below belong to the customer's alone.
    vi.clearAllMocks();
    // Signs in on the page already drawn: the tile has to go by the state at the tap, not at the
    // first render.
    act(() => void (LoginStatus.value = true));
    fireEvent.click(screen.getByRole('button', { name }));
    expect(signedIn()).toHaveBeenCalledOnce();
    expect(screens.Login_sheet).not.toHaveBeenCalled();
  });

  it('a double tap opens the page once; a tap after it has closed opens it again', async () => {
    // Replaced when the opener runs; calling it then settles the opener's promise, which stands
    // for the page being closed.
    let close = () => undefined as void;
    vi.mocked(screens.Add_Existing_Ui).mockImplementation(
      () => new Promise((resolve) => (close = () => resolve(undefined))),
    );
    act(() => void (LoginStatus.value = true));
    render(<Mainpage screens={screens} />);
    const tile = screen.getByRole('button', { name: 'Add Existing' });
    // Both taps come while that promise is still open, so the second must be ignored.
    fireEvent.click(tile);
    fireEvent.click(tile);
    expect(screens.Add_Existing_Ui).toHaveBeenCalledOnce();
    // The async `act` lets the settled promise reach the tile before the next tap.
    await act(async () => close());
    fireEvent.click(tile);
    expect(screens.Add_Existing_Ui).toHaveBeenCalledTimes(2);
  });

  it('"Call" dials the store and "Explore" opens the web site', () => {
    render(<Mainpage screens={screens} />);
    fireEvent.click(screen.getByRole('button', { name: 'Call' }));
    fireEvent.click(screen.getByRole('button', { name: 'Explore' }));
    // The space in '0422 2345678' is dropped for the dialler, giving tel:04222345678.
    expect(opened()).toEqual(['tel:04222345678', StoreWebsite]);
  });
});

describe('the drawer', () => {
  // The menu stays in the document while closed, so its presence proves nothing; the `inert`
  // attribute tells the two states apart.
  const isOpen = () => !document.querySelector('.zoom__menu')!.hasAttribute('inert');
  const openMenu = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    return screen.findByRole('navigation', { name: 'Menu' });
  };

  it('opens from the menu button, shows the guest header and entries, and closes on a tap', async () => {
    render(<Mainpage screens={screens} />);
    expect(isOpen()).toBe(false);
    const menu = await openMenu();
    // The order counts: the header's 'Login' first, then the entries, with 'Language' last. Only
    // buttons are listed, so a switch, having its own role, would not appear here.
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      'Login',
      'About Us',
      'Privacy Policy',
      'Terms and Conditions',
      'Contact Us',
      'Rate Chart',
      'Delete Account',
      'Log in',
      'Language',
    ]);
    expect(LoginLabel.value).toBe('Log in');
    // Focus moves into the menu on opening and returns to the menu button on closing, so keyboard
    // users keep their place.
    await waitFor(() => expect(document.activeElement?.textContent).toBe('Login'));
    fireEvent.click(screen.getByRole('button', { name: 'Close menu' }));
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Menu' }));
  });

  // The last column holds the expected arguments; an empty list demands a call with none. 'Login'
  // is the header's button and 'Log in' the entry, told apart because a text name must match
  // exactly.
  it.each([
    ['Login', false, () => screens.Login_sheet, ['Paydue']],
    ['Log in', false, () => screens.Login_sheet, ['Paydue']],
    ['Delete Account', false, () => screens.Login_sheet, ['Paydue']],
    ['Delete Account', true, () => Alert_Del_acc, []],
    ['Log out', true, () => screens.SignOut, []],
    ['Edit profile', true, () => screens.Profile_ui, []],
    ['Rate Chart', false, () => screens.RateChart, []],
    ['Contact Us', false, () => screens.cantact_ui, []],
    ['About Us', false, () => screens.about_us, []],
  ])('"%s" (signed in: %s)', async (name, signedIn, target, args) => {
    LoginStatus.value = signedIn;
    render(<Mainpage screens={screens} />);
    fireEvent.click(within(await openMenu()).getByRole('button', { name }));
    // The account deletion's code is fetched on the tap, so its call comes a moment later.
    await waitFor(() => expect(target()).toHaveBeenCalledWith(...args));
  });

  it('in the packaged app a signed-in customer has a "Reminders" switch, whose off is kept, in the language', async () => {
    const reminders = fakeReminders({ permission: 'granted' });
    // Replaces the platform before the render, so the drawer finds reminders with permission
    // already granted.
    setPlatform({ ...fakePlatform(), reminders });
    LoginStatus.value = true;
    try {
      render(<Mainpage screens={screens} />);
      const toggle = await within(await openMenu()).findByRole('switch', { name: 'Reminders' });
      await waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('true'));
      fireEvent.click(toggle);
      // The switch is busy while the change is being carried out, so its state and the stored
      // value are read only after that.
      await waitFor(() => expect(toggle.getAttribute('aria-busy')).toBe('false'));
      expect(toggle.getAttribute('aria-checked')).toBe('false');
      expect(await platform().preferences.get('due_reminders')).toBe('off');
      // Switches the language with the drawer open: the same switch element must change its text
      // without a new render call.
      await act(() => loadLanguage('ta').then(() => undefined));
      expect(toggle.textContent).toBe('நினைவூட்டல்கள்');
    } finally {
      setPlatform(fakePlatform());
    }
  });

  it('shows the customer and "Log out" once signed in', async () => {
    UserName.value = 'Meena Raman';
    UserMobile.value = '9876543210';
    UserMail.value = 'meena@example.com';
    render(<Mainpage screens={screens} />);
    // Signing in after the render shows that the header and the last entries follow the signals by
    // themselves.
    act(() => void (LoginStatus.value = true));
    expect(LoginLabel.value).toBe('Log out');
    const menu = await openMenu();
    for (const text of ['Meena Raman', '9876543210', 'meena@example.com', 'Log out']) {
      expect(within(menu).getByText(text)).toBeTruthy();
    }
    expect(within(menu).queryByText('Login')).toBeNull();
  });

  // The number is the horizontal distance from x = 150: 120 ends at 270 and opens, 20 ends at 170
  // and is too short, -120 ends at 30 and closes.
  it.each([
    ['a right swipe opens it', false, 120, true],
    ['a short drag does nothing', false, 20, false],
    ['a left swipe closes it', true, -120, false],
  ])('%s', async (_name, startOpen, dx, endOpen) => {
    render(<Mainpage screens={screens} />);
    if (startOpen) await openMenu();
    const surface = document.querySelector('.zoom__main')!;
    fireEvent.pointerDown(surface, { clientX: 150, clientY: 400 });
    // The 10 px of vertical movement is there because a real finger never moves quite level; 120
    // px across must still count as a swipe.
    fireEvent.pointerUp(surface, { clientX: 150 + dx, clientY: 410 });
    await waitFor(() => expect(isOpen()).toBe(endOpen));
  });

  it('does not press the button a swipe ends on', async () => {
    render(<Mainpage screens={screens} />);
    const tile = screen.getByRole('button', { name: 'My Scheme' });
    fireEvent.pointerDown(tile, { clientX: 100, clientY: 500 });
    fireEvent.pointerUp(tile, { clientX: 200, clientY: 500 });
    // A browser sends a click after the pointer is released on the same element; `fireEvent` does
    // not, so the test sends it itself.
    fireEvent.click(tile);
    await waitFor(() => expect(isOpen()).toBe(true));
    expect(screens.Login_sheet).not.toHaveBeenCalled();
  });
});

describe('offline', () => {
  it('shows the offline view in place of the body, and the body again when connected', async () => {
    Connected.value = false;
    render(<Mainpage screens={screens} />);
    expect(screen.getByRole('button', { name: 'RETRY' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'My Scheme' })).toBeNull();
    // The call button lies outside the body that the offline view replaces, so the store can still
    // be phoned without a connection.
    expect(screen.getByRole('button', { name: 'Call' })).toBeTruthy();
    act(() => void (Connected.value = true));
    expect(screen.getByRole('button', { name: 'My Scheme' })).toBeTruthy();
  });
});
