/*
 * Feeds one table of server answers to the release check and to its two callers, the start check
 * and the sign-in check, so all three are held to the same release number. Each row scripts the
 * version endpoint and, where a raise is expected, the raise endpoint on a fresh fake server. The
 * dialogs are mocks, so a shown dialog is read from recorded calls, which are cleared before each
 * caller runs. The last case pins the method, address and order of both requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertBox, AppUpdateAlert } from './dialogs';
import { fakeServer, type FakeServer, type Reply } from '../test/fakeServer';
import { VersionCheckLogin, VersionCheckStart, releaseCheck } from './releaseGate';

// Vitest hoists this above the imports, so the release gate itself receives these mocks and no
// real dialog opens.
vi.mock('./dialogs', () => ({ AlertBox: vi.fn(), AppUpdateAlert: vi.fn() }));

const VERSION = '/Company/GETAPPVERSION';
const RAISE = '/Company/UPDATENEWAPPVERSION';
let server: FakeServer;

beforeEach(() => {
  vi.clearAllMocks();
  server = fakeServer();
});

// [name, version answer, raise answer (if asked), n, start: result + update dialog, sign-in: result + update dialog]
const CASES: [string, Reply, Reply | null, number | null, [boolean, boolean], [boolean, boolean]][] = [
  ['release 20', { status: 200, body: '20' }, null, 20, [false, false], [false, false]],
  ['release 21', { status: 200, body: '21' }, null, 21, [true, true], [true, true]],
  [
    'release 19 raised by an empty 204',
    { status: 200, body: '19' },
    { status: 204 },
    20,
    [false, false],
    [false, false],
  ],
  [
    'release 19 raised by a 204 reading 20',
    { status: 200, body: '19' },
    { status: 204, body: ' "20" ' },
    20,
    [false, false],
    [false, false],
  ],
  [
    'release 19 answered 204 with 19',
    { status: 200, body: '19' },
    { status: 204, body: '19' },
    19,
    [true, false],
    [true, true],
  ],
  [
    'release 19, raise answering 500',
    { status: 200, body: '19' },
    { status: 500, body: '20' },
    19,
    [true, false],
    [true, true],
  ],
  [
    'release 19, raise answering 200',
    { status: 200, body: '19' },
    { status: 200, body: '20' },
    19,
    [true, false],
    [true, true],
  ],
  [
    'release 19, raise 204 without a digit',
    { status: 200, body: '19' },
    { status: 204, body: 'ok' },
    null,
    [true, false],
    [true, false],
  ],
  ['a JSON string "\\"20\\""', { status: 200, body: '"20"' }, null, 20, [false, false], [false, false]],
  ['an answer without a digit', { status: 200, body: '"none"' }, null, null, [true, false], [true, false]],
  ['a status other than 200', { status: 500, body: '20' }, null, null, [true, false], [true, false]],
  ['a transport failure', 'drop', null, null, [true, false], [true, false]],
  [
    'an HTML "502 Bad Gateway" page with 200',
    { status: 200, body: '<html><title>502 Bad Gateway</title></html>' },
    null,
    null,
    [true, false],
    [true, false],
  ],
  ['"1e308"', { status: 200, body: '"1e308"' }, null, null, [true, false], [true, false]],
];

describe('the release check', () => {
  it.each(CASES)('%s', async (_name, version, raise, n, home, signIn) => {
    // The answers stay registered for the whole row, because each of the three calls below asks
    // the server again.
    server.on(VERSION, version);
    if (raise) server.on(RAISE, raise);
    // The 'drop' row skips the direct call and is covered through the two callers alone.
    if (version !== 'drop') expect(await releaseCheck()).toBe(n);
    // A null raise in the table also means the raise must not be asked for: 20 and 21 are not
    // below the client's 20, and an unreadable answer ends the check first.
    expect(server.to(RAISE).length > 0).toBe(raise !== null);

    vi.clearAllMocks();
    // A release stuck at 19 gives true without a dialog here, since 19 differs from 20 but is not
    // above it; sign-in shows the dialog for the same 19.
    expect(await VersionCheckStart()).toBe(home[0]);
    expect(vi.mocked(AppUpdateAlert).mock.calls.length > 0).toBe(home[1]);

    // Without this second clearing, the dialog the start check shows for release 21 would count as
    // the sign-in's.
    vi.clearAllMocks();
    expect(await VersionCheckLogin()).toBe(signIn[0]);
    expect(vi.mocked(AppUpdateAlert).mock.calls.length > 0).toBe(signIn[1]);
    // An unreadable release stops the sign-in with a message, never in silence.
    expect(vi.mocked(AlertBox).mock.calls).toEqual(n === null ? [['Something went wrong']] : []);
  });

  it('asks the server to raise its release with this client\u2019s number, as a bare POST', async () => {
    server.on(VERSION, { status: 200, body: '19' });
    server.on(RAISE, { status: 204 });
    await releaseCheck();
    expect(server.calls.map((c) => `${c.method} ${c.url}`)).toEqual([
      'GET /api//Company/GETAPPVERSION?CTLID=APPVERSION',
      'POST /api//Company/UPDATENEWAPPVERSION?appversion=20&CTLID=APPVERSION',
    ]);
  });
});
