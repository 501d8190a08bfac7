/*
 * Checks what the home screen shows at start. One group feeds record lists straight to the
 * decision function; the other runs the whole check against a fake server, with the dialogs mocked
 * so that their calls can be counted. The pop-up list and the mocks outlive a single test, so they
 * are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpdateAlert, MaintananceAlert } from '../app/dialogs';
import { PopUpAlert } from '../app/state';
import { AlertPopup } from './AlertPopup';
import { fakeServer, type FakeServer } from '../test/fakeServer';
import { VersionCheckAsync, popupDecision } from './popup';
import { popup } from '../api/softcontrol';

// Vitest hoists these mocks above the imports, so popup.ts gets the same mock functions as this
// file, also through its dynamic import of AlertPopup.
vi.mock('../app/dialogs', () => ({ AppUpdateAlert: vi.fn(), MaintananceAlert: vi.fn() }));
vi.mock('./AlertPopup', () => ({ AlertPopup: vi.fn() }));

describe('popupDecision', () => {
  it.each([
    ['"Y" shows the image pop-up', [{ ACTIVE: 'Y', IMAGEURL: 'x' }], 'image'],
    ['"BREAK" shows the maintenance dialog', [{ ACTIVE: 'BREAK' }], 'maintenance'],
    ['"y" is not "Y"', [{ ACTIVE: 'y' }], 'none'],
    ['"break" is not "BREAK"', [{ ACTIVE: 'break' }], 'none'],
    ['"N" shows nothing', [{ ACTIVE: 'N' }], 'none'],
    ['an empty list shows nothing', [], 'none'],
    ['only the first record counts', [{ ACTIVE: 'N' }, { ACTIVE: 'Y' }], 'none'],
  ])('%s', (_name, list, expected) => {
    expect(popupDecision(list.map((record) => popup(record)!))).toBe(expected);
  });
});

describe('VersionCheckAsync', () => {
  let server: FakeServer;
  beforeEach(() => {
    // Call counts would otherwise add up across tests and break the exact-count checks.
    vi.clearAllMocks();
    server = fakeServer();
    PopUpAlert.value = [];
  });

  const answer = (ACTIVE: string) => ({
    status: 200,
    body: JSON.stringify([{ ACTIVE, IMAGEURL: 'http://x/p.png' }]),
  });

  it('shows the image pop-up and then the update dialog over it', async () => {
    server.on('SOFTCONTROL/GETPOPUP', answer('Y'));
    server.on('/Company/GETAPPVERSION', { status: 200, body: '21' });
    await VersionCheckAsync();
    expect(AlertPopup).toHaveBeenCalledOnce();
    expect(AppUpdateAlert).toHaveBeenCalledOnce();
    // The call order is numbered across all mocks, so the two numbers compare directly: the lower
    // one was called first.
    expect(vi.mocked(AlertPopup).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(AppUpdateAlert).mock.invocationCallOrder[0],
    );
  });

  it.each([
    ['BREAK', 0, 1],
    ['y', 0, 0],
  ])('"%s" shows %i image pop-ups and %i maintenance dialogs', async (active, images, breaks) => {
    server.on('SOFTCONTROL/GETPOPUP', answer(active));
    server.on('/Company/GETAPPVERSION', { status: 200, body: '20' });
    await VersionCheckAsync();
    expect(AlertPopup).toHaveBeenCalledTimes(images);
    expect(MaintananceAlert).toHaveBeenCalledTimes(breaks);
  });

  // A 500 does not make the load reject, so the check goes on and decides on the seeded BREAK
  // record.
  it('decides on the list its own load left: a failed status keeps the earlier list', async () => {
    PopUpAlert.value = [popup({ ACTIVE: 'BREAK' })!];
    server.on('SOFTCONTROL/GETPOPUP', { status: 500 });
    server.on('/Company/GETAPPVERSION', { status: 200, body: '20' });
    await VersionCheckAsync();
    expect(MaintananceAlert).toHaveBeenCalledOnce();
  });

  // A dropped connection does reject. The seeded BREAK record would open the maintenance dialog if
  // the decision still ran, so its absence proves the early return.
  it('ends without pop-up or release check when the pop-up load fails in transport', async () => {
    PopUpAlert.value = [popup({ ACTIVE: 'BREAK' })!];
    server.on('SOFTCONTROL/GETPOPUP', 'drop');
    expect(await VersionCheckAsync()).toBe(true);
    expect(MaintananceAlert).not.toHaveBeenCalled();
    expect(server.to('/Company/GETAPPVERSION')).toHaveLength(0);
  });
});
