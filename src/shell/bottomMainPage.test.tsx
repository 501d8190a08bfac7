/*
 * Renders the whole app root and checks, through bar taps and the back action, which tab pages the
 * shell builds, redraws, hides or keeps. The tab screens are replaced by Tab, which logs mounts
 * and generations into the shared seen object and shows a tap count of its own. The signals
 * selectedTab, Locationlist and Connected outlast a test, so the first two are reset before each
 * render, and the offline test sets Connected back to true itself.
 */
import { branch } from '../api/company';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { MyApp } from './MyApp';
import { push, setExitHandler, stack, systemBack } from '../app/nav';
import { selectedTab } from './bottomMainPage';
import { Connected, Locationlist } from '../app/state';

// Stand-ins for the tab screens that record what the shell hands them and keep a counter of their own.
const seen = vi.hoisted(() => ({
  mounts: {} as Record<string, number>,
  generations: {} as Record<string, number[]>,
  /** How many more times the locate-us code "can't be fetched". */
  mapFailures: 0,
}));
vi.mock('../home/Mainpage', () => ({ Mainpage: (p: { generation: number }) => Tab('Home page', p) }));
vi.mock('../notifications/Notification_Screen', () => ({
  Notification_Screen: (p: { generation: number }) => Tab('Notification page', p),
}));
// Each run of this factory with mapFailures above zero uses up one failure and throws, which
// rejects the import; a run at zero delivers the page.
vi.mock('../info/Map_Screen', () => {
  if (seen.mapFailures > 0) {
    seen.mapFailures--;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return {
    Map_Screen: (p: { generation: number; locations: unknown[] }) => Tab(`Map page ${p.locations.length}`, p),
  };
});

/**
 * The first word of the name is the key, so "Map page 0" and "Map page 2" both count under "Map".
 */
function Tab(name: string, props: { generation: number }) {
  const key = name.split(' ')[0];
  // A state initialiser runs once per mounted instance, so this counts builds, while the push
  // below it runs at every redraw.
  useState(() => (seen.mounts[key] = (seen.mounts[key] ?? 0) + 1));
  (seen.generations[key] ??= []).push(props.generation);
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {name} tapped {taps}
    </button>
  );
}

let exits: number;
beforeEach(async () => {
  seen.mounts = {};
  seen.generations = {};
  selectedTab.value = 0;
  Locationlist.value = [];
  exits = 0;
  // Leaving is only counted here, so a test can compare the number of exits with what it expects.
  setExitHandler(() => void exits++);
  render(<MyApp />);
  await screen.findByText('Home page tapped 0');
});

const tab = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

describe('bottomMainPage', () => {
  it('shows the three tabs with their labels, Home selected', () => {
    const bar = screen.getByRole('navigation', { name: 'Main' });
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Home', 'Notifications', 'Locate Us']);
    expect(within(bar).getByRole('button', { name: 'Home' }).getAttribute('aria-current')).toBe('page');
  });

  // Generations run 1 for the first tap on Notifications, 2 and 3 for the two Home taps, and 4 on
  // the return. The page's own tap count of 1 must survive all of that, which shows it was hidden
  // and not rebuilt.
  it('builds a tab when first selected and keeps it alive, rebuilding only the selected page', async () => {
    expect(seen.mounts).toEqual({ Home: 1 });
    tab('Notifications');
    fireEvent.click(await screen.findByText('Notification page tapped 0'));
    const gens = seen.generations.Notification;
    const first = gens[gens.length - 1];
    expect(first).toBeGreaterThan(0);

    tab('Home');
    // The text is still in the document, inside a slot marked hidden. getByText finds it there,
    // whereas getByRole skips hidden elements by default.
    expect(screen.getByText('Notification page tapped 1').closest('[hidden]')).toBeTruthy();
    const whileHidden = seen.generations.Notification.length;
    // Home is already selected, so this tap only raises the shell's generation. The log must not
    // grow, because a slot that was and stays inactive skips the redraw; its last entry is the -1
    // it got when it was hidden.
    tab('Home');
    expect(seen.generations.Notification.length).toBe(whileHidden);
    expect(seen.generations.Notification[whileHidden - 1]).toBe(-1);

    tab('Notifications');
    expect(screen.getByText('Notification page tapped 1')).toBeTruthy();
    expect(seen.generations.Notification.at(-1)).toBeGreaterThan(first);
    expect(seen.mounts).toEqual({ Home: 1, Notification: 1 });
  });

  it('hands the locate-us page the current branch list', async () => {
    tab('Locate Us');
    await screen.findByText('Map page 0 tapped 0');
    // The page wrapper reads Locationlist while rendering, so assigning the signal redraws it
    // without another tap.
    Locationlist.value = [branch({ Label: 'Main' })!, branch({ Label: 'Town' })!];
    expect(await screen.findByText('Map page 2 tapped 0')).toBeTruthy();
  });

  it('a tab first chosen offline shows the offline view, and builds once the network is back', async () => {
    // Set before the tap, because the factory reads the counter when it runs and the shell chooses
    // between spinner and offline view by Connected.
    seen.mapFailures = 1;
    Connected.value = false;
    tab('Locate Us');
    expect(await screen.findByRole('button', { name: 'RETRY' })).toBeTruthy();
    // RETRY is not pressed: the shell's load effect depends on the connection status, so this
    // change alone makes it ask again for a tab that is still unbuilt.
    Connected.value = true;
    expect(await screen.findByText('Map page 0 tapped 0')).toBeTruthy();
  });

  it('closes a screen above it on the back action without asking', async () => {
    // Pushed without an onBack of its own, so back just closes it. The shell's handler, which
    // would ask about leaving, is not reached, and the promise from push settles on closing.
    const page = push(() => <p>profile</p>);
    await screen.findByText('profile');
    await systemBack();
    await page;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stack.value).toHaveLength(1);
  });
});

describe('exit dialog', () => {
  it.each([
    ['"No"', () => tab('No'), 0],
    ['"Yes"', () => tab('Yes'), 1],
    ['a tap outside', () => fireEvent.click(screen.getByRole('dialog').parentElement!), 0],
    ['the back action', () => void systemBack(), 0],
  ])('asks on the back action; %s leaves %i times', async (_how, close, leaves) => {
    // Kept as a promise and awaited only after close(), since the shell's back handler waits for
    // the dialog's answer and awaiting it here would block the test.
    const back = systemBack();
    const box = await screen.findByRole('dialog', { name: 'Are you sure ?' });
    expect(within(box).getByText('Are you sure ?')).toBeTruthy();
    expect(within(box).getByText('Do You Wish To Exit ?')).toBeTruthy();
    expect(
      within(box)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['No', 'Yes']);
    close();
    await back;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(exits).toBe(leaves);
    expect(stack.value).toHaveLength(1);
  });
});
