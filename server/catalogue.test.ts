/**
 * Every endpoint the client calls, sent through the client's own request layer to a live server:
 * the success code, the content type, the keys of the body, and that the client's answer schema reads it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Running } from './testing.ts';
import { order, startServer } from './testing.ts';
import { schemeKind } from '../src/api/schemeKind.ts';

/** What every request function of the client hands on: the answer read by its schema, or a failure. */
type Result = { ok: true; value: unknown } | { ok: false; failure: { kind: string } };
/** The client's request functions of one endpoint family, called by name. */
type Family = Record<string, (...args: never[]) => Promise<Result>>;
/**
 * Module names under src/api, and also the keys of `api`. A family used by a row must be listed
 * here, or its call finds nothing to run.
 */
const FAMILIES = [
  'usermaster',
  'carousel',
  'paydue',
  'joinscheme',
  'softcontrol',
  'company',
  'rate',
  'rateHistory',
  'addexisting',
  'ledger',
  'ledgerEntries',
  'receipts',
];
/**
 * Looked up by family and then by function name; the names are plain strings, so a misspelt one
 * shows up when the row runs, not in type checking.
 */
type Api = Record<string, Family>;

/** The client's transport switch. */
interface Transport {
  /**
   * Replaces the fetch used by the client's request layer, which lets the test point it at the
   * live server and record each answer.
   */
  setFetch(next: typeof fetch): void;
}

// Loaded at run time: the client's modules are built for the browser and type-checked with the client.
const API = '../src/api/';

/**
 * One endpoint with what its answer must look like. The optional fields switch on further checks,
 * and a row without `status` expects 200.
 */
interface Row {
  /**
   * Written exactly as the client writes it, with its case and any leading slash. A request to
   * "/api//PayDue/GetLiveSchemes" loses one "/api/" and is compared as "/PayDue/GetLiveSchemes".
   */
  path: string;
  /** The client's request function of the endpoint and what it is called with. */
  call: (api: Api) => Promise<Result>;
  /**
   * With 204 the body must be empty and the checks below are not reached, so such a row has no use
   * for `keys` or `check`.
   */
  status?: 204;
  /** The body is one JSON string (a value, a code or an address). */
  string?: true;
  /** Keys every record of the body must carry, as JSON strings unless named in `numbers`. */
  keys?: string[];
  /**
   * Looked at only for names that `keys` lists too; it changes the expected type from string to
   * number.
   */
  numbers?: string[];
  /** Keys whose texts are decimals with a fraction ("6150.25"), as the rate history sends them. */
  decimals?: string[];
  /** The body is one record, not a list. */
  one?: true;
  /** Further checks of the answer as the client's schema read it. */
  check?: (read: unknown) => void;
}

const A = '9876543210';
/**
 * Serves as the expected answer of GetUserName and as the body sent to EditProfile, so it must
 * match the seeded account.
 */
const profile = {
  PNAME: 'Meena Raman',
  ALTERMOBILENO: '9876543210',
  EMAILID: 'meena@example.com',
  DOORNO: '12',
  ADDRESS1: 'Lotus Apartments',
  ADDRESS2: '2nd Cross',
  AREA: 'North Street',
  CITY: 'Velmora',
  COUNTRY: 'India',
  STATE: 'Tamil Nadu',
  PINCODE: '641902',
};
/** What the pay-due row checks of a record as the client's schema reads it (some fields in several readings). */
type PayDueRead = Record<'GROUPCODE' | 'REGNO' | 'PAINDINS' | 'NOOFINS' | 'WEIGHTLEDGER', { shown: string }> &
  Record<'PAIDINSMONTH' | 'MAXINSPERMONTH' | 'INSAMOUNT' | 'ACTIVE', string> &
  Record<'SCHEMEID' | 'THISMONTHPAIDWEIGHT', string | undefined> &
  Record<'FIXEDINS', string>;
/**
 * Compares the code as text, so leading zeros count towards the six digits.
 */
const sixDigits = (value: unknown) => expect(value).toMatch(/^\d{6}$/);

/**
 * Binds the names and arguments now but looks the function up later: the rows are built while the
 * file loads, before `beforeAll` has filled `api`.
 */
const call =
  (family: string, name: string, ...args: unknown[]) =>
  (api: Api): Promise<Result> =>
    (api[family][name] as (...a: unknown[]) => Promise<Result>)(...args);

/**
 * Rows may change or delete data, as deleteacc does with the number that the next row uses. That
 * works because the scenario is reset before each test, so no row may count on what an earlier one
 * did.
 */
const ROWS: Row[] = [
  {
    path: 'UserMaster/CheckUname',
    call: call('usermaster', 'checkUname', A),
    string: true,
    check: (v) => expect(v).toBe('1'),
  },
  {
    path: 'UserMaster/Login',
    call: call('usermaster', 'login', A, 'gold1234'),
    string: true,
    check: (v) => expect(v).toBe('1'),
  },
  {
    path: 'UserMaster/Mobileno',
    call: call('usermaster', 'mobileNo', 'meena@example.com', 'gold1234'),
    string: true,
    // The server sends a bare JSON string; the client's schema turns it into this tagged record.
    check: (v) => expect(v).toEqual({ kind: 'mobile', mobile: A }),
  },
  {
    path: '/UserMaster/GetUserName',
    call: call('usermaster', 'getUserName', A),
    one: true,
    keys: Object.keys(profile),
    check: (v) => expect(v).toEqual(profile),
  },
  {
    path: 'UserMaster/UpdateUUID',
    call: call('usermaster', 'updateUUID', A, 'meena@example.com', 'device-1', 'null'),
  },
  { path: 'usermaster/deleteacc', call: call('usermaster', 'deleteAcc', A) },
  { path: 'UserMaster/SendOTP', call: call('usermaster', 'sendOTP', A), string: true, check: sixDigits },
  {
    path: 'USERMASTER/OTP',
    call: call('usermaster', 'signupOTP', '9000000001'),
    string: true,
    check: sixDigits,
  },
  {
    path: 'UserMaster/Signup',
    call: call('usermaster', 'signup', 'Kavya Menon', '9000000001', 'kavya@example.com', 'secret12'),
  },
  { path: 'UserMaster/Forget', call: call('usermaster', 'forget', A, 'newgold99'), status: 204 },
  { path: 'UserMaster/EditProfile', call: call('usermaster', 'editProfile', A, profile), status: 204 },
  {
    path: '/USERMASTER/GETNOTIFICATIONLIST',
    call: call('usermaster', 'getNotificationList', A),
    keys: ['Id', 'Title', 'Campaign', 'Message'],
    check: (list) => {
      // The schema leaves Image undefined for a notification without a picture, and the seeded
      // list must hold at least one of those.
      const images = (list as Record<string, unknown>[]).map((n) => n.Image);
      expect(images.filter((i) => i === undefined).length).toBeGreaterThan(0);
      for (const image of images.filter((i) => i !== undefined))
        expect(image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/images\//);
    },
  },
  { path: '/USERMASTER/ClearNotifications', call: call('usermaster', 'clearNotifications', A) },
  {
    path: '/Usermaster/getImages',
    call: call('carousel', 'getImages'),
    keys: ['IMAGEPATH'],
    check: (list) => expect((list as unknown[]).length).toBeGreaterThanOrEqual(2),
  },
  {
    path: '/PayDue/GetLiveSchemes',
    call: call('paydue', 'getLiveSchemes', A),
    keys: [
      'GROUPCODE',
      'REGNO',
      'SCHEMENAME',
      'PNAME',
      'SCHEMEID',
      'PAINDINS',
      'NOOFINS',
      'PAIDINSMONTH',
      'MAXINSPERMONTH',
      'INSAMOUNT',
      'WEIGHT',
      'AMOUNT',
      'WEIGHTLEDGER',
      'FIXEDINS',
      'THISMONTHPAIDWEIGHT',
      'ACTIVE',
    ],
    numbers: ['PAIDINSMONTH', 'MAXINSPERMONTH'],
    // Every pay-due value reads, so the schema must be seen to read each one as its kind.
    check: (list) => {
      const records = list as PayDueRead[];
      for (const r of records) {
        // Some fields are read into a record, whose `shown` text is taken here; the others are
        // plain strings.
        const figures = [r.GROUPCODE.shown, r.REGNO.shown, r.PAINDINS.shown, r.NOOFINS.shown, r.PAIDINSMONTH];
        // On an array `toContain` compares whole elements, so one blank figure is enough to fail,
        // and the record is printed as the message.
        expect([...figures, r.MAXINSPERMONTH, r.INSAMOUNT], JSON.stringify(r)).not.toContain('');
        // The type allows undefined here, and `toMatch` fails on that, so the pattern also proves
        // that the field was read.
        expect(r.SCHEMEID, JSON.stringify(r)).toMatch(/^\d+$/);
        expect(r.THISMONTHPAIDWEIGHT, JSON.stringify(r)).toMatch(/^\d+(\.\d+)?$/);
        expect(['Y', 'N']).toContain(r.ACTIVE);
        // Runs the client's own classification on the record as read; a kind ending in "Unmarked"
        // fails the row.
        expect(schemeKind(r), JSON.stringify(r)).not.toMatch(/Unmarked$/);
      }
    },
  },
  {
    path: '/PayDue/BindIdproof',
    call: call('paydue', 'bindIdproof'),
    keys: ['Name'],
    // Demands these names in any order and lets the server list more.
    check: (list) =>
      expect((list as { Name: string }[]).map((r) => r.Name)).toEqual(
        expect.arrayContaining([
          'Aadhar Card',
          'Pan Card',
          'Passport',
          'Ration Card',
          'Voter Id Card',
          'Others',
        ]),
      ),
  },
  {
    path: '/JoinScheme/GetSchemesInfo',
    call: call('joinscheme', 'getSchemesInfo'),
    keys: ['SCHEMEID', 'SCHEMENAME', 'INSTALMENT', 'FIXEDINS', 'WEIGHTLEDGER', 'IMAGES'],
    check: (list) => expect(list).toHaveLength(3),
  },
  {
    path: 'JoinScheme/GetSchemeAmount',
    call: call('joinscheme', 'getSchemeAmount', '101'),
    keys: ['AMOUNT'],
    // `every` would pass on an empty list, but the `keys` check has already required at least one
    // record.
    check: (list) => expect((list as { AMOUNT: string }[]).every((a) => a.AMOUNT !== '')).toBe(true),
  },
  {
    path: 'JoinScheme/PostSchemePG',
    call: call('joinscheme', 'postSchemePG', order()),
    string: true,
    check: (v) => expect(v).toMatch(/^ORD\w+$/),
  },
  {
    path: 'SOFTCONTROL/GETPOPUP',
    call: call('softcontrol', 'getPopup'),
    keys: ['ACTIVE', 'IMAGEURL'],
  },
  ...['PAYMENTURL_MONTHENTRY', 'PAYMENTURL_NEWMEMBERENTRY'].map((ctl): Row => ({
    path: 'SoftControl/GetSoftControl',
    call: call('softcontrol', 'getSoftControl', ctl),
    string: true,
    // The address still carries the literal <ORDER>, the place for the order's reference. Both
    // control names must give the same form.
    check: (v) => expect(v).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/gateway\/pay\?order=<ORDER>$/),
  })),
  {
    path: '/Company/GetLocation',
    call: call('company', 'getLocation'),
    keys: ['Label', 'Address1', 'Address2', 'Address3', 'Phone', 'City', 'PINCODE', 'STATE', 'Email'],
    check: (list) => expect(list).toHaveLength(2),
  },
  {
    path: '/Company/GETAPPVERSION',
    call: call('company', 'getAppVersion'),
    string: true,
    // The body is a JSON string, while the client's schema hands on a number.
    check: (n) => expect(n).toBe(20),
  },
  { path: '/Company/UPDATENEWAPPVERSION', call: call('company', 'updateNewAppVersion'), status: 204 },
  {
    path: 'GetRate/GetRate',
    call: call('rate', 'getRate'),
    one: true,
    keys: ['GRate', 'SRate', 'UPDATED', 'UPTIME'],
    // The server sends a single record, hence `one`, yet the client's schema hands it on as a list
    // of one.
    check: (list) => {
      expect(list).toHaveLength(1);
      const [today] = list as Record<string, string>[];
      expect(today.UPDATED).toBe('2026-06-17');
      expect(today.GRate).not.toBe('');
      expect(today.SRate).not.toBe('');
    },
  },
  ...(
    [
      ['RateOneWeek', 7],
      ['RateOneMonth', 30],
      ['RateSixMonth', 26],
      ['RateOneYear', 12],
    ] as const
  ).map(([name, points]): Row => ({
    path: `getrate/${name}`,
    call: call('rateHistory', 'getRateHistory', name),
    keys: ['DAYS', 'GRATE', 'SRATE'],
    decimals: ['GRATE', 'SRATE'],
    // The number of points does not follow the number of days: six months come as 26 points and a
    // year as 12.
    check: (list) => expect(list).toHaveLength(points),
  })),
  {
    path: 'AddExisting/CheckAddExistingwithmobile',
    call: call('addexisting', 'checkAddExistingWithMobile', 'SN01', '1020'),
    string: true,
  },
  {
    path: 'AddExisting/GetAddExisting',
    call: call('addexisting', 'getAddExisting', 'SN01', '1020'),
    one: true,
    keys: ['AcName', 'Mobile', 'Otp'],
  },
  {
    path: 'AddExisting/PutAddExisting',
    call: call('addexisting', 'putAddExisting', A, 'SN01', '1020'),
    status: 204,
  },
  {
    path: '/Ledger/GetLiveSchemes',
    call: call('ledger', 'getLedgerLiveSchemes', A),
    keys: [
      'SCHEMENAME',
      'PNAME',
      'GROUPCODE',
      'REGNO',
      'PAINDINS',
      'NOOFINS',
      'AMOUNT',
      'WEIGHT',
      'WEIGHTLEDGER',
    ],
  },
  {
    path: '/Ledger/GetLedgerDet',
    call: call('ledgerEntries', 'getLedgerDet', 'GW03', '1004', A),
    keys: ['INSTALLMENT', 'RDATE', 'RECEIPTNO', 'AMOUNT', 'WEIGHT', 'MODEPAY'],
    // Every entry of a weight account reads whole: its instalments in order, no figure left blank.
    check: (list) => {
      const entries = list as {
        INSTALLMENT: { shown: string; given?: string };
        RECEIPTNO: string;
        RDATE: { shown: string };
        AMOUNT: { shown: string };
        WEIGHT: { shown: string };
        MODEPAY: { shown: string };
      }[];
      entries.forEach((entry, i) => {
        // The index starts at 0 and instalments at 1, so the first entry must read 1. A missing,
        // repeated or misplaced entry breaks the match.
        expect(entry.INSTALLMENT).toEqual({ shown: String(i + 1), given: String(i + 1) });
        const { RECEIPTNO, RDATE, AMOUNT, WEIGHT, MODEPAY } = entry;
        for (const shown of [RECEIPTNO, RDATE.shown, AMOUNT.shown, WEIGHT.shown, MODEPAY.shown])
          expect(shown, JSON.stringify(entry)).not.toBe('');
      });
    },
  },
  {
    path: 'Ledger/GetReceiptDet',
    call: call('receipts', 'getReceiptDet', 'GW03', '1004', '2'),
    keys: ['ACCOUNT', 'RDATE', 'PAYMENTID', 'MODEPAY', 'RECEIPTNO', 'AMOUNT', 'INSTALLMENT'],
  },
];

let server: Running;
let api: Api;
/** The last answer the client received: its address, status, content type and body. */
let last: { path: string; status: number; contentType: string | null; text: string } | null = null;

beforeAll(async () => {
  // Needs a server with a real origin, because the client's requests go out through `fetch` and
  // are not injected.
  server = await startServer();
  const load = async (module: string) => (await import(/* @vite-ignore */ API + module + '.ts')) as Family;
  // Loads the modules side by side and keys each by its family name, the form in which `call`
  // looks them up.
  api = Object.fromEntries(await Promise.all(FAMILIES.map(async (f) => [f, await load(f)] as const)));
  // Must resolve to the same module instance that the families import, or the replaced fetch would
  // not reach their requests.
  const transport = (await import(/* @vite-ignore */ API + 'request.ts')) as Transport;
  // The client's BaseUrl is "/api/"; resolve it against the live server, as a browser would.
  transport.setFetch(async (input, init) => {
    const url = new URL(String(input), server.origin);
    const response = await fetch(url, init);
    const path = url.pathname.replace(/^\/api\//, '');
    // Recorded before the response goes back to the client, so `last` is filled by the time the
    // row's call resolves. The text comes from a clone, since a body can be read once and the
    // client still has to read it.
    last = {
      path,
      status: response.status,
      contentType: response.headers.get('content-type'),
      text: await response.clone().text(),
    };
    return response;
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Cleared so that a call which sends no request cannot pass on the answer of the test before it.
  last = null;
  return server.control('reset', { scenario: 'default' });
});

describe('catalogue, through the client request functions and their answer schemas', () => {
  // The number keeps titles apart where two rows share a path, as the two GetSoftControl rows do.
  it.each(ROWS.map((row, i) => [`${i + 1}. ${row.path}`, row] as const))('%s', async (_name, row) => {
    const result = await row.call(api);
    expect(last?.path).toBe(row.path);
    // The body goes along as the message, so a failure shows what the server said.
    expect(last?.status, last?.text).toBe(row.status ?? 200);
    // Checked for 204 answers as well: the client must count an empty body as success there.
    expect(result, last?.text).toMatchObject({ ok: true });
    if (last?.status === 204) {
      expect(last.text).toBe('');
      return;
    }
    expect(last?.contentType).toBe('application/json; charset=utf-8');
    // Parses the raw text again, so types and keys are judged as the server sent them and not as
    // the client's schema converted them.
    const body: unknown = JSON.parse(last?.text ?? '');
    if (row.string) expect(typeof body, 'a JSON string').toBe('string');
    if (row.keys) {
      // A single record is wrapped so that one loop serves both forms. Where a list is expected, a
      // lone object fails the next check, and so does an empty list.
      const records = row.one ? [body] : (body as unknown[]);
      expect(Array.isArray(records) && records.length > 0).toBe(true);
      for (const record of records as Record<string, unknown>[]) {
        for (const key of row.keys) {
          // Keys beyond those named are allowed; a missing one has type "undefined" and fails.
          expect(typeof record[key], `${key} in ${JSON.stringify(record)}`).toBe(
            row.numbers?.includes(key) ? 'number' : 'string',
          );
          // "6150.25" passes, while "6150" fails for want of a fraction.
          if (row.decimals?.includes(key)) expect(record[key]).toMatch(/^\d+\.\d+$/);
        }
      }
    }
    // Runs last, so a check may take the status, the keys and a non-empty list for granted where
    // its row asks for them.
    if (result.ok) row.check?.(result.value);
  });

  it('sends a password holding "&", "=" and a space whole, as the one Pwd value', async () => {
    // Sent without encoding, this would end at the first "&" and reach the server as "a".
    const password = 'a&b=c d+e#1';
    const signup = await call(
      'usermaster',
      'signup',
      'Kavya Menon',
      '9000000002',
      'kavya@example.com',
      password,
    )(api);
    expect(signup.ok).toBe(true);
    const login = (pwd: string) => call('usermaster', 'login', '9000000002', pwd)(api);
    expect(await login(password)).toEqual({ ok: true, value: '1' });
    // Guards against both requests being cut in the same way: the full password would then still
    // match, but so would "a".
    expect(await login('a')).toEqual({ ok: true, value: '0' });
    const logged = server.lines.filter((line) => line.includes('Login') || line.includes('Signup'));
    // Without this, the loop below would pass on an empty list and prove nothing.
    expect(logged.length).toBeGreaterThan(0);
    // Looks for the encoded form, a%26b%3Dc%20d%2Be%231, since that is how a logged URL would show
    // the password.
    for (const line of logged) expect(line).not.toContain(encodeURIComponent(password));
  });
});
