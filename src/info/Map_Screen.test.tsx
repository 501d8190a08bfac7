/*
 * Checks the two branch cards through the real navigator, with a fake platform recording the
 * addresses given to the launcher. The page is pushed the way the app would do it, because the
 * phone dialog is shown through the same navigation and needs the navigator rendered to appear.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/preact';
import { Navigator } from '../app/Navigator';
import { push, stack } from '../app/nav';
import { StoreLocation } from '../mapSettings';
import { Connected } from '../app/state';
import { setPlatform } from '../platform';
import { fakePlatform } from '../platform/fake';
import { BRANCHES } from './branches';
import { Map_Screen } from './Map_Screen';

let services: ReturnType<typeof fakePlatform>;
beforeEach(() => {
  services = fakePlatform();
  setPlatform(services);
  // This value is shared by the whole module and the offline test leaves it false, so it is set
  // again before each test.
  Connected.value = true;
});

/**
 * The empty locations list shows that the cards do not depend on it: they are drawn from BRANCHES.
 */
function openShell() {
  render(<Navigator />);
  void push(() => <Map_Screen locations={[]} />);
}

describe('Map_Screen', () => {
  it.each([0, 1])(
    'card %i: the phone dialog hands its own number to "Call" and "SMS" and stays open',
    async (index) => {
      openShell();
      const branch = BRANCHES[index];
      const card = await screen.findByRole('article', { name: branch.name });
      expect(within(card).getByText('Ph : ' + branch.phone)).toBeTruthy();
      fireEvent.click(within(card).getByRole('button', { name: 'Call' }));
      const dialog = await screen.findByRole('dialog', { name: branch.phone });
      // Searched inside the dialog, because the card behind it has a "Call" button too.
      fireEvent.click(within(dialog).getByRole('button', { name: 'Call' }));
      fireEvent.click(within(dialog).getByRole('button', { name: 'SMS' }));
      // Punctuation goes and the plus sign stays: "+91-90000-10101" becomes "+919000010101".
      const digits = '+' + branch.phone.replace(/\D/g, '');
      expect(services.launcher.opened).toEqual(['tel:' + digits, 'sms:' + digits]);
      expect(screen.getByRole('dialog', { name: branch.phone })).toBeTruthy();
    },
  );

  it('by default both cards send the maps app to the store\u2019s coordinates', async () => {
    openShell();
    // Confirms the starting point first: both destinations equal the store's, so the two expected
    // addresses below are the same.
    expect(BRANCHES.map((b) => b.destination)).toEqual([StoreLocation, StoreLocation]);
    for (const branch of BRANCHES) {
      const card = await screen.findByRole('article', { name: branch.name });
      fireEvent.click(within(card).getByRole('button', { name: 'Directions' }));
    }
    const store = encodeURIComponent(`${StoreLocation.lat},${StoreLocation.lng}`);
    expect(services.launcher.opened).toEqual([
      `https://www.google.com/maps/dir/?api=1&destination=${store}&travelmode=driving`,
      `https://www.google.com/maps/dir/?api=1&destination=${store}&travelmode=driving`,
    ]);
  });

  it('offline: the top bar stays and the cards are replaced by the offline view', async () => {
    Connected.value = false;
    openShell();
    // The logo stands outside the part that depends on the connection, so it is still found.
    expect(await screen.findByRole('img', { name: 'New Velmora Jewellery' })).toBeTruthy();
    expect(screen.queryByRole('article')).toBeNull();
    expect(screen.getByRole('button', { name: 'RETRY' })).toBeTruthy();
    // The offline view takes the place of the cards inside the page; nothing is pushed on top of
    // it.
    expect(stack.value).toHaveLength(1);
  });
});
