/*
 * Opens seven dialogs through the real navigator and holds each to one row of a table: its texts,
 * its buttons, and what a tap outside and the back action do to it. Separate tests then follow the
 * button of four of them to its result. Each test starts from a fresh fake platform, an exit
 * counter at zero and a navigator holding one shell page, so stack lengths and exit counts can be
 * compared as plain numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/preact';
import { setPlatform } from '../platform';
import { fakePlatform } from '../platform/fake';
import { AlertBox, AlertBox_Home, AppUpdateAlert, MaintananceAlert } from '../app/dialogs';
import { Loading, LoadingLedger, joinSchemeLoading, pages } from '../shell/pages';
import { Navigator } from '../app/Navigator';
import { push, setExitHandler, stack, systemBack } from '../app/nav';
import { buttons, tapOutside } from './dialogQueries';

// The loads never finish here, so each loading dialog stays on screen for the table below.
vi.mock('../app/loaders', () => ({
  getActiveschemes: () => new Promise(() => undefined),
  getscheme: () => new Promise(() => undefined),
}));

let services: ReturnType<typeof fakePlatform>;
let exits: number;

beforeEach(() => {
  // With these page openers resolving at once to nothing, a loading dialog that did move on would
  // put no real page on the stack.
  for (const page of ['Paydue', 'Ledger_Ui', 'Join_Scheme_Ui'] as const)
    vi.spyOn(pages, page).mockResolvedValue(undefined);
  services = fakePlatform();
  setPlatform(services);
  exits = 0;
  setExitHandler(() => void exits++);
  // The shell refuses back, so a back action that got past a dialog would neither remove the shell
  // nor count as an exit.
  void push(() => <p>shell</p>, { onBack: () => 'refuse' });
  render(<Navigator />);
});

/**
 * A null title skips the title check, but the empty button list is still compared, so a loading
 * dialog that gained a button would fail.
 */
const LOADING = { title: null, text: 'Loading...', buttons: [], outside: false, back: 'closes' };
describe.each([
  [
    'AlertBox',
    () => AlertBox(1234.5),
    { title: 'New Velmora Jewellery', text: '1234.5', buttons: ['Okay'], outside: true, back: 'closes' },
  ],
  [
    'AlertBox_Home',
    () => AlertBox_Home('Profile Updated'),
    {
      title: 'New Velmora Jewellery',
      text: 'Profile Updated',
      buttons: ['Okay'],
      outside: true,
      back: 'closes',
    },
  ],
  [
    'AppUpdateAlert',
    AppUpdateAlert,
    {
      title: 'New Velmora Jewellery',
      text: 'Update new version from Google Play store.',
      buttons: ['Okay'],
      outside: false,
      back: 'refused',
    },
  ],
  [
    'MaintananceAlert',
    MaintananceAlert,
    {
      title: 'MAINTANANCE BREAK..!',
      text: 'Our app is currently undergoing Scheduled Maintenance. We Should be back shortly. Thank you for your patience.',
      buttons: ['Go Back'],
      outside: false,
      back: 'exits',
    },
  ],
  ['Loading', Loading, LOADING],
  ['LoadingLedger', LoadingLedger, LOADING],
  ['joinSchemeLoading', () => (vi.useFakeTimers(), joinSchemeLoading()), LOADING],
])('%s', (_name, open, expected) => {
  // The joinSchemeLoading row switches to fake timers inside its opener; without this they would
  // stay on for the tests after it.
  afterEach(() => vi.useRealTimers());

  it('shows its texts and buttons', async () => {
    void open();
    const box = await screen.findByRole('dialog');
    if (expected.title) expect(within(box).getByText(expected.title)).toBeTruthy();
    if (expected.text) expect(within(box).getByText(expected.text)).toBeTruthy();
    expect(buttons()).toEqual(expected.buttons);
  });

  it(`${expected.outside ? 'closes' : 'stays'} on a tap outside, and the back action ${expected.back}`, async () => {
    void open();
    await screen.findByRole('dialog');
    tapOutside();
    expect(screen.queryAllByRole('dialog')).toHaveLength(expected.outside ? 0 : 1);
    // The tap has already closed such a dialog, so it is opened again to give the back action
    // something to act on. For AlertBox the count goes 1, 0, 1, 0 with no exit; for
    // MaintananceAlert it stays at 1 and exits becomes 1.
    if (expected.outside) void open();
    await systemBack();
    expect(screen.queryAllByRole('dialog')).toHaveLength(expected.back === 'closes' ? 0 : 1);
    expect(exits).toBe(expected.back === 'exits' ? 1 : 0);
  });
});

describe('AlertBox', () => {
  it('yields when "Okay" closes it', async () => {
    const shown = AlertBox('Invalid Mobile Number');
    fireEvent.click(await screen.findByRole('button', { name: 'Okay' }));
    await expect(shown).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('AlertBox_Home', () => {
  it('from a screen on the shell closes that screen as well', async () => {
    // The promise from push is kept because its resolving is the proof that the profile screen
    // itself closed, not just the dialog above it.
    const page = push(() => <p>profile</p>);
    void AlertBox_Home('Profile Updated');
    fireEvent.click(await screen.findByRole('button', { name: 'Okay' }));
    await expect(page).resolves.toBeUndefined();
    expect(stack.value).toHaveLength(1);
    expect(screen.getByText('shell')).toBeTruthy();
  });

  it('on the shell itself only closes the dialog', async () => {
    const shown = AlertBox_Home('Done');
    fireEvent.click(await screen.findByRole('button', { name: 'Okay' }));
    await shown;
    // One entry is the shell alone: closing the dialog here must not take the page under it as
    // well.
    expect(stack.value).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('AppUpdateAlert', () => {
  it('opens the store page at every tap and stays open', async () => {
    void AppUpdateAlert();
    const okay = await screen.findByRole('button', { name: 'Okay' });
    fireEvent.click(okay);
    fireEvent.click(okay);
    fireEvent.click(okay);
    expect(services.launcher.opened).toEqual(Array(3).fill('store:com.newvelmora.tandrel'));
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});

describe('MaintananceAlert', () => {
  it('"Go Back" leaves the client', async () => {
    void MaintananceAlert();
    fireEvent.click(await screen.findByRole('button', { name: 'Go Back' }));
    expect(exits).toBe(1);
  });
});
