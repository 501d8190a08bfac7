/*
 * Runs the account, code, sign-up, profile and notification routes against one server that is
 * started once for the whole suite. Before each test the controls reload the default scenario, so
 * a deleted user or changed password in one test can't reach the next. The helpers put the path
 * after "/api/" and the assertions read the reply's status, text or parsed JSON. Several tests are
 * sequences in which each request relies on the state left by the one before, so their lines can't
 * be reordered.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Running } from '../testing.ts';
import { call, startServer } from '../testing.ts';

/**
 * The two customers of the default scenario. The first has three seeded notifications and the
 * second has one; the counts asserted at the end rest on that.
 */
const A = '9876543210';
const B = '9123456780';

let server: Running;
const get = (url: string) => call(server.app, 'GET', '/api/' + url);
const post = (url: string, body?: unknown) => call(server.app, 'POST', '/api/' + url, body);
/**
 * Encoding matters for names such as e-mails: a raw "+" or "&" in the query would be read as a
 * space or as the next parameter.
 */
const login = (name: string, pwd: string) =>
  get(`UserMaster/Login?Uname=${encodeURIComponent(name)}&Pwd=${encodeURIComponent(pwd)}`);

beforeAll(async () => (server = await startServer()));
afterAll(() => server.close());
// Returning the promise makes the runner wait for the reset before the test body starts.
beforeEach(() => server.control('reset', { scenario: 'default' }));

describe('credentials', () => {
  // The last two columns are the Login answer and the Mobileno answer. Signing in by e-mail still
  // expects the mobile number back.
  it.each([
    ['mobile, right password', A, 'gold1234', '1', A],
    ['e-mail in other case, right password', 'MEENA@Example.com', 'gold1234', '1', A],
    ['mobile, wrong password', A, 'gold12345', '0', '0'],
    ["another customer's password", A, 'silver5678', '0', '0'],
    ['unknown name', '9000000000', 'gold1234', '0', '0'],
  ])('%s', async (_case, name, pwd, valid, mobile) => {
    expect((await login(name, pwd)).json).toBe(valid);
    // Both routes count failed sign-ins, so a wrong row fails twice in a row. The second must
    // still answer '0', which means one failure may not start a wait.
    expect((await get(`UserMaster/Mobileno?Uname=${encodeURIComponent(name)}&Pwd=${pwd}`)).json).toBe(mobile);
  });

  it('CheckUname knows mobiles and e-mails; an empty name is unknown', async () => {
    // The name passed as second argument to expect labels the failing entry, since the loop runs
    // inside one test.
    for (const [name, known] of [
      [A, '1'],
      ['arjun@example.com', '1'],
      ['', '0'],
      ['nobody@example.com', '0'],
    ]) {
      expect((await get(`UserMaster/CheckUname?Uname=${encodeURIComponent(name)}`)).json, name).toBe(known);
    }
  });
});

describe('sign-up', () => {
  it('sends a code, registers the number once, and the new customer signs in', async () => {
    const mobile = '9000000001';
    expect((await get(`UserMaster/CheckUname?Uname=${mobile}`)).json).toBe('0');
    // The reply body is the bare code, which is then compared with the code the controls hold and
    // the SMS line the server printed.
    const sent = (await get(`USERMASTER/OTP?Mobile=${mobile}&tempName=SMS_AC_NEW`)).json;
    expect(await server.control(`otp?mobile=${mobile}`)).toEqual({ code: sent });
    expect(
      server.lines.some((line) => line.startsWith(`SMS to ${mobile}:`) && line.includes(String(sent))),
    ).toBe(true);

    const signup = `UserMaster/Signup?Pname=Kavya%20Menon&Mobile=${mobile}&Email=kavya@example.com&Pwd=secret12`;
    expect((await post(signup)).status).toBe(200);
    // The same request again finds the number taken and is refused, which shows that the first one
    // stored the row.
    expect((await post(signup)).status).toBe(409);
    expect((await login('kavya@example.com', 'secret12')).json).toBe('1');
    // A partial match, because the reply also holds the address fields and the alternative number
    // that sign-up fills in.
    expect((await get(`UserMaster/GetUserName?UMOBILENO=${mobile}`)).json).toMatchObject({
      PNAME: 'Kavya Menon',
      EMAILID: 'kavya@example.com',
    });
  });

  it('a resend replaces the code the test controls report', async () => {
    // This number already has a sign-in, so both sends take the reset branch of SendOTP. Two sends
    // in a row must not run into a wait.
    const first = (await get(`UserMaster/SendOTP?Mobile=${A}`)).json;
    const second = (await get(`UserMaster/SendOTP?Mobile=${A}`)).json;
    expect(await server.control(`otp?mobile=${A}`)).toEqual({ code: second });
    expect([first, second].every((code) => /^\d{6}$/.test(String(code)))).toBe(true);
  });

  // Each row breaks one rule only. '12345' is one character short, while the other rows use six
  // characters, exactly the minimum. The last row differs from the stored e-mail in case and must
  // still clash.
  it.each([
    ['a short password', 'Pname=X&Mobile=9000000003&Email=x@example.com&Pwd=12345', 400],
    ['no name', 'Pname=&Mobile=9000000003&Email=x@example.com&Pwd=123456', 400],
    ['a number that is not a mobile', 'Pname=X&Mobile=12ab&Email=x@example.com&Pwd=123456', 400],
    ['an e-mail already in use', 'Pname=X&Mobile=9000000003&Email=Arjun@example.com&Pwd=123456', 409],
  ])('refuses %s', async (_case, query, status) => {
    expect((await post(`UserMaster/Signup?${query}`)).status).toBe(status);
  });
});

describe('password, profile, deletion', () => {
  it('Forget replaces the password and answers 204', async () => {
    const reply = await post(`UserMaster/Forget?Mobile=${A}&Pwd=newgold99`);
    expect(reply.status).toBe(204);
    expect(reply.text).toBe('');
    expect((await login(A, 'newgold99')).json).toBe('1');
    expect((await login(A, 'gold1234')).json).toBe('0');
    // The password is long enough on purpose: length is checked before the user, so a short one
    // would give 400 here, not 404.
    expect((await post('UserMaster/Forget?Mobile=9000000000&Pwd=newgold99')).status).toBe(404);
  });

  it('EditProfile stores every field and GetUserName gives them back', async () => {
    const profile = {
      PNAME: 'Meena R',
      ALTERMOBILENO: '9000000009',
      EMAILID: 'meena.r@example.com',
      DOORNO: '7B',
      ADDRESS1: 'Rose Villa',
      ADDRESS2: '',
      AREA: 'East Gate',
      CITY: 'Velmora',
      COUNTRY: 'India',
      STATE: 'Tamil Nadu',
      PINCODE: '641903',
    };
    expect((await post(`UserMaster/EditProfile?UMOBILENO=${A}`, profile)).status).toBe(204);
    // The leading slash makes the path "/api//UserMaster/…", so this request also needs a doubled
    // slash to reach the route. The exact match shows that the empty ADDRESS2 comes back as an
    // empty text, not left out.
    expect((await get(`/UserMaster/GetUserName?UMOBILENO=${A}`)).json).toEqual(profile);
    expect((await login('meena.r@example.com', 'gold1234')).json).toBe('1');
  });

  // The second row fills all eleven keys with empty texts and then overrides PINCODE with a
  // number, so the type is its only fault. The override has to come after the spread.
  it.each([
    ['a missing field', { PNAME: 'x' }, 400],
    [
      'a number for a text',
      {
        ...Object.fromEntries(
          [
            'PNAME',
            'ALTERMOBILENO',
            'EMAILID',
            'DOORNO',
            'ADDRESS1',
            'ADDRESS2',
            'AREA',
            'CITY',
            'COUNTRY',
            'STATE',
            'PINCODE',
          ].map((k) => [k, '']),
        ),
        PINCODE: 641902,
      },
      400,
    ],
    ['an array', [], 400],
  ])('EditProfile refuses %s', async (_case, body, status) => {
    expect((await post(`UserMaster/EditProfile?UMOBILENO=${A}`, body)).status).toBe(status);
  });

  it("deleteacc removes the sign-in but not the store's accounts", async () => {
    expect((await get(`usermaster/deleteacc?umobileno=${A}`)).status).toBe(200);
    expect((await get(`UserMaster/CheckUname?Uname=${A}`)).json).toBe('0');
    expect((await login(A, 'gold1234')).json).toBe('0');
    expect((await get(`UserMaster/GetUserName?UMOBILENO=${A}`)).status).toBe(404);
    // The answer is the last four digits of the deleted customer's number, so the scheme account
    // is still attached to it.
    expect((await get(`AddExisting/CheckAddExistingwithmobile?GroupCode=SN01&RegNo=1001`)).json).toBe('3210');
    expect((await get(`usermaster/deleteacc?umobileno=${A}`)).status).toBe(404);
  });

  it('UpdateUUID needs the two texts and a known user', async () => {
    expect(
      (await post(`UserMaster/UpdateUUID?UMOBILENO=${A}&Email=x`, { UUID: 'd1', TOKEN: 't1' })).status,
    ).toBe(200);
    // The user is known here, so the 400 can only come from the absent TOKEN.
    expect((await post(`UserMaster/UpdateUUID?UMOBILENO=${A}&Email=x`, { UUID: 'd1' })).status).toBe(400);
    expect(
      (await post(`UserMaster/UpdateUUID?UMOBILENO=9000000000&Email=x`, { UUID: 'd1', TOKEN: 't1' })).status,
    ).toBe(404);
  });
});

describe('notifications', () => {
  it("lists text-only records, with and without pictures, and clears one customer's only", async () => {
    const list = (await get(`USERMASTER/GETNOTIFICATIONLIST?MOBILENO=${A}`)).json as Record<
      string,
      unknown
    >[];
    expect(list).toHaveLength(3);
    // Covers Id too, which is a number in the table and is turned into text by the route.
    expect(list.every((n) => Object.values(n).every((v) => typeof v === 'string'))).toBe(true);
    // A record without a picture lacks the Image key altogether; it isn't sent as null.
    expect(list.filter((n) => 'Image' in n)).toHaveLength(2);
    await get(`USERMASTER/ClearNotifications?MOBILE=${A}`);
    expect((await get(`USERMASTER/GETNOTIFICATIONLIST?MOBILENO=${A}`)).json).toEqual([]);
    expect((await get(`USERMASTER/GETNOTIFICATIONLIST?MOBILENO=${B}`)).json).toHaveLength(1);
  });
});
