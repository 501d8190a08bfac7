/**
 * Every endpoint the client calls, sent through the client's own request layer to a live server:
 * the success code, the content type and the answer form the client decodes, with the keys it reads.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Running } from './testing.ts';
import { order, startServer } from './testing.ts';

type PostForm =
  | { kind: 'bare' }
  | { kind: 'jsonNoBody' }
  | { kind: 'json'; body: object }
  | { kind: 'jsonUtf8'; body: object };
type Pairs = readonly (readonly [string, string])[];

/** The part of the client's request layer these tests drive. */
interface RequestLayer {
  send(path: string, query?: Pairs, post?: PostForm): Promise<{ status: number; text: string }>;
  setFetch(next: typeof fetch): void;
  asList(text: string): Record<string, unknown>[];
  asWrapped(text: string): Record<string, unknown>[];
  asValue(text: string): string;
  asObject(text: string): Record<string, unknown>;
}

/** The client's reader of release numbers. */
interface Readers {
  readRelease(answer: { status: number; text: string }): number | null;
}

// Loaded at run time: the client's module is built for the browser and type-checked with the client.
const REQUEST_LAYER = '../src/api/request.ts';
const READERS = '../src/api/readers.ts';

type Form = 'list' | 'wrapped' | 'value' | 'object' | 'digits' | 'none';

interface Row {
  path: string;
  query?: Pairs;
  post?: PostForm;
  status?: 200 | 204;
  form: Form;
  /** Keys every record must carry, as JSON strings unless named in `numbers`. */
  keys?: string[];
  numbers?: string[];
  /** Further checks of the decoded answer. */
  check?: (decoded: unknown) => void;
}

const A = '9876543210';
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
const sixDigits = (value: unknown) => expect(value).toMatch(/^\d{6}$/);

const ROWS: Row[] = [
  { path: 'UserMaster/CheckUname', query: [['Uname', A]], form: 'value', check: (v) => expect(v).toBe('1') },
  {
    path: 'UserMaster/Login',
    query: [
      ['Uname', A],
      ['Pwd', 'gold1234'],
    ],
    form: 'value',
    check: (v) => expect(v).toBe('1'),
  },
  {
    path: 'UserMaster/Mobileno',
    query: [
      ['Uname', 'meena@example.com'],
      ['Pwd', 'gold1234'],
    ],
    form: 'value',
    check: (v) => expect(v).toBe(A),
  },
  { path: '/UserMaster/GetUserName', query: [['UMOBILENO', A]], form: 'wrapped', keys: Object.keys(profile) },
  {
    path: 'UserMaster/UpdateUUID',
    query: [
      ['UMOBILENO', A],
      ['Email', 'meena@example.com'],
    ],
    post: { kind: 'jsonUtf8', body: { UUID: 'device-1', TOKEN: 'null' } },
    form: 'none',
  },
  { path: 'usermaster/deleteacc', query: [['umobileno', A]], form: 'none' },
  { path: 'UserMaster/SendOTP', query: [['Mobile', A]], form: 'value', check: sixDigits },
  {
    path: 'USERMASTER/OTP',
    query: [
      ['Mobile', '9000000001'],
      ['tempName', 'SMS_AC_NEW'],
    ],
    form: 'value',
    check: sixDigits,
  },
  {
    path: 'UserMaster/Signup',
    query: [
      ['Pname', 'Kavya Menon'],
      ['Mobile', '9000000001'],
      ['Email', 'kavya@example.com'],
      ['Pwd', 'secret12'],
    ],
    post: { kind: 'bare' },
    form: 'none',
  },
  {
    path: 'UserMaster/Forget',
    query: [
      ['Mobile', A],
      ['Pwd', 'newgold99'],
    ],
    post: { kind: 'bare' },
    status: 204,
    form: 'none',
  },
  {
    path: 'UserMaster/EditProfile',
    query: [['UMOBILENO', A]],
    post: { kind: 'json', body: profile },
    status: 204,
    form: 'none',
  },
  {
    path: '/USERMASTER/GETNOTIFICATIONLIST',
    query: [['MOBILENO', A]],
    form: 'list',
    keys: ['Id', 'Title', 'Campaign', 'Message'],
    check: (list) => {
      const images = (list as Record<string, unknown>[]).map((n) => n.Image);
      expect(images.filter((i) => i === undefined).length).toBeGreaterThan(0);
      for (const image of images.filter((i) => i !== undefined))
        expect(image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/images\//);
    },
  },
  { path: '/USERMASTER/ClearNotifications', query: [['MOBILE', A]], form: 'none' },
  {
    path: '/Usermaster/getImages',
    query: [['imagefor', 'CAROUSEL']],
    form: 'list',
    keys: ['IMAGEPATH'],
    check: (list) => expect((list as unknown[]).length).toBeGreaterThanOrEqual(2),
  },
  {
    path: '/PayDue/GetLiveSchemes',
    query: [['MobileNo', A]],
    form: 'list',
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
  },
  {
    path: '/PayDue/BindIdproof',
    form: 'list',
    keys: ['Name'],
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
    form: 'list',
    keys: ['SCHEMEID', 'SCHEMENAME', 'INSTALMENT', 'FIXEDINS', 'WEIGHTLEDGER', 'IMAGES'],
    check: (list) => expect(list).toHaveLength(3),
  },
  { path: 'JoinScheme/GetSchemeAmount', query: [['Schemeid', '101']], form: 'list', keys: ['AMOUNT'] },
  {
    path: 'JoinScheme/PostSchemePG',
    post: { kind: 'json', body: order() },
    form: 'value',
    check: (v) => expect(v).toMatch(/^ORD\w+$/),
  },
  {
    path: 'SOFTCONTROL/GETPOPUP',
    query: [['CTLID', 'POPUP_ALERT']],
    form: 'list',
    keys: ['ACTIVE', 'IMAGEURL'],
  },
  ...['PAYMENTURL_MONTHENTRY', 'PAYMENTURL_NEWMEMBERENTRY'].map((ctl): Row => ({
    path: 'SoftControl/GetSoftControl',
    query: [['CTL', ctl]],
    form: 'value',
    check: (v) => expect(v).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/gateway\/pay\?order=<ORDER>$/),
  })),
  {
    path: '/Company/GetLocation',
    form: 'list',
    keys: ['Label', 'Address1', 'Address2', 'Address3', 'Phone', 'City', 'PINCODE', 'STATE', 'Email'],
    check: (list) => expect(list).toHaveLength(2),
  },
  {
    path: '/Company/GETAPPVERSION',
    query: [['CTLID', 'APPVERSION']],
    form: 'digits',
    check: (n) => expect(n).toBe(20),
  },
  {
    path: '/Company/UPDATENEWAPPVERSION',
    query: [
      ['appversion', '20'],
      ['CTLID', 'APPVERSION'],
    ],
    post: { kind: 'bare' },
    status: 204,
    form: 'none',
  },
  {
    path: 'GetRate/GetRate',
    form: 'wrapped',
    keys: ['GRate', 'SRate', 'UPDATED', 'UPTIME'],
    check: (list) => expect((list as Record<string, unknown>[])[0].UPDATED).toBe('2026-06-17'),
  },
  ...[
    ['RateOneWeek', 7],
    ['RateOneMonth', 30],
    ['RateSixMonth', 26],
    ['RateOneYear', 12],
  ].map(([name, points]): Row => ({
    path: `getrate/${name}`,
    form: 'list',
    keys: ['DAYS', 'GRATE', 'SRATE'],
    check: (list) => {
      expect(list).toHaveLength(points as number);
      for (const p of list as { GRATE: string; SRATE: string }[])
        expect(`${p.GRATE} ${p.SRATE}`).toMatch(/^\d+\.\d+ \d+\.\d+$/);
    },
  })),
  {
    path: 'AddExisting/CheckAddExistingwithmobile',
    query: [
      ['GroupCode', 'SN01'],
      ['RegNo', '1020'],
    ],
    form: 'value',
  },
  {
    path: 'AddExisting/GetAddExisting',
    query: [
      ['GroupCode', 'SN01'],
      ['RegNo', '1020'],
    ],
    form: 'object',
    keys: ['AcName', 'Mobile', 'Otp'],
  },
  {
    path: 'AddExisting/PutAddExisting',
    query: [
      ['Mobile', A],
      ['GroupCode', 'SN01'],
      ['regno', '1020'],
    ],
    post: { kind: 'jsonNoBody' },
    status: 204,
    form: 'none',
  },
  {
    path: '/Ledger/GetLiveSchemes',
    query: [['MobileNo', A]],
    form: 'list',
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
    query: [
      ['GROUPCODE', 'GW03'],
      ['REGNO', '1004'],
      ['MOBILENO', A],
    ],
    form: 'list',
    keys: ['INSTALLMENT', 'RDATE', 'RECEIPTNO', 'AMOUNT', 'WEIGHT', 'MODEPAY'],
  },
  {
    path: 'Ledger/GetReceiptDet',
    query: [
      ['GROUPCODE', 'GW03'],
      ['REGNO', '1004'],
      ['INS', '2'],
    ],
    form: 'list',
    keys: ['ACCOUNT', 'RDATE', 'PAYMENTID', 'MODEPAY', 'RECEIPTNO', 'AMOUNT', 'INSTALLMENT'],
  },
];

let server: Running;
let client: RequestLayer;
let readers: Readers;
let lastContentType: string | null = null;

beforeAll(async () => {
  server = await startServer();
  client = (await import(/* @vite-ignore */ REQUEST_LAYER)) as RequestLayer;
  readers = (await import(/* @vite-ignore */ READERS)) as Readers;
  // The client's BaseUrl is "/api/"; resolve it against the live server, as a browser would.
  client.setFetch(async (input, init) => {
    const response = await fetch(new URL(String(input), server.origin), init);
    lastContentType = response.headers.get('content-type');
    return response;
  });
});
afterAll(() => server.close());
beforeEach(() => server.control('reset', { scenario: 'default' }));

function decode(form: Form, text: string): unknown {
  switch (form) {
    case 'list':
      return client.asList(text);
    case 'wrapped':
      return client.asWrapped(text);
    case 'value':
      expect(typeof JSON.parse(text), 'a JSON string').toBe('string');
      return client.asValue(text);
    case 'object':
      return client.asObject(text);
    case 'digits':
      return readers.readRelease({ status: 200, text });
    case 'none':
      return text;
  }
}

describe('catalogue, through the client request layer', () => {
  it.each(
    ROWS.map(
      (row) => [`${row.post ? 'POST' : 'GET'} ${row.path} ${row.query?.[0]?.[1] ?? ''}`, row] as const,
    ),
  )('%s', async (_name, row) => {
    const answer = await client.send(row.path, row.query ?? [], row.post);
    expect(answer.status, answer.text).toBe(row.status ?? 200);
    if (answer.status === 204) {
      expect(answer.text).toBe('');
      return;
    }
    expect(lastContentType).toBe('application/json; charset=utf-8');
    const decoded = decode(row.form, answer.text);
    if (row.keys) {
      const records = Array.isArray(decoded) ? decoded : [decoded];
      expect(records.length).toBeGreaterThan(0);
      if (row.form === 'wrapped') expect(records).toHaveLength(1);
      for (const record of records as Record<string, unknown>[]) {
        for (const key of row.keys) {
          expect(typeof record[key], `${key} in ${JSON.stringify(record)}`).toBe(
            row.numbers?.includes(key) ? 'number' : 'string',
          );
        }
      }
    }
    row.check?.(decoded);
  });

  it('sends a password holding "&", "=" and a space whole, as the one Pwd value', async () => {
    const password = 'a&b=c d+e#1';
    const signup = await client.send(
      'UserMaster/Signup',
      [
        ['Pname', 'Kavya Menon'],
        ['Mobile', '9000000002'],
        ['Email', 'kavya@example.com'],
        ['Pwd', password],
      ],
      { kind: 'bare' },
    );
    expect(signup.status).toBe(200);
    const login = (pwd: string) =>
      client.send('UserMaster/Login', [
        ['Uname', '9000000002'],
        ['Pwd', pwd],
      ]);
    expect(client.asValue((await login(password)).text)).toBe('1');
    expect(client.asValue((await login('a')).text)).toBe('0');
    const logged = server.lines.filter((line) => line.includes('Login') || line.includes('Signup'));
    expect(logged.length).toBeGreaterThan(0);
    for (const line of logged) expect(line).not.toContain(encodeURIComponent(password));
  });
});
