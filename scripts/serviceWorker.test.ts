/*
 * Pins down two decisions of the service worker: which API answers count as public store data, and
 * which navigations get the app's own page. The first goes through `matches`, which builds the
 * route test's arguments by hand, so no worker has to run. The second tries the entry pattern
 * directly on path strings.
 */
import { describe, expect, it } from 'vitest';
import { PUBLIC_API_PATHS, entryPattern, publicApiMatch } from './serviceWorker';

const SITE = 'https://app.example';
// The route test runs in the worker, where `self.location` is the worker's own address.
(globalThis as { self?: unknown }).self = { location: { href: SITE + '/sw.js' } };

const matches = (apiBase: string, url: string, method = 'GET') => {
  const address = new URL(url, SITE);
  return publicApiMatch(
    apiBase,
    PUBLIC_API_PATHS,
  )({
    url: address,
    request: { method } as Request,
    sameOrigin: address.origin === SITE,
  });
};

describe('the public store data the worker keeps', () => {
  // Each row gives a name, the API base, the requested address and whether it may be kept. The
  // refused rows include answers tied to one customer, and public paths outside the given base.
  it.each<[string, string, string, boolean]>([
    [
      'the carousel list, doubled slash and any case',
      '/api/',
      '/api//Usermaster/getImages?imagefor=CAROUSEL',
      true,
    ],
    ['the pop-up list', '/api/', '/api/SOFTCONTROL/GETPOPUP?CTLID=POPUP_ALERT', true],
    ['the branch list', '/api/', '/api//Company/GetLocation', true],
    ['the scheme catalogue', '/api/', '/api//JoinScheme/GetSchemesInfo', true],
    ['the customer’s ledger accounts', '/api/', '/api//Ledger/GetLiveSchemes?MobileNo=9876543210', false],
    ['the pay-due list', '/api/', '/api//PayDue/GetLiveSchemes?MobileNo=9876543210', false],
    ['a sign-in', '/api/', '/api/UserMaster/Login?Uname=a&Pwd=b', false],
    ['receipts', '/api/', '/api/Ledger/GetReceiptDet?GROUPCODE=SN01', false],
    ['a public path under another prefix', '/api/', '/other/Company/GetLocation', false],
    ['a public path on another site', '/api/', 'https://elsewhere.example/api/Company/GetLocation', false],
    [
      'an absolute base on the API server',
      'https://server.example/store/api/',
      'https://server.example/store/api//Company/GetLocation',
      true,
    ],
    [
      'the app site when the API is elsewhere',
      'https://server.example/store/api/',
      '/api//Company/GetLocation',
      false,
    ],
  ])('%s', (_case, base, url, kept) => expect(matches(base, url)).toBe(kept));

  // The address is the one kept under GET in the first row above, so the method alone decides
  // here.
  it('never keeps a POST', () => {
    expect(matches('/api/', '/api//Usermaster/getImages?imagefor=CAROUSEL', 'POST')).toBe(false);
  });
});

describe('navigations answered with the app', () => {
  // The query is part of the tested string: `/?from=gateway` still opens the app, while
  // `/index.html/more` shows the match must not stop at a prefix.
  it.each([
    ['/', true],
    ['/index.html', true],
    ['/?from=gateway', true],
    ['/api/gateway/pay?order=1', false],
    ['/privacy.html', false],
    ['/payment-return.html?order=ORD1&status=PAID', false],
    ['/icons/icon-192.png', false],
    ['/index.html/more', false],
  ])('%s: %s', (path, app) => expect(entryPattern('/').test(path)).toBe(app));
});
