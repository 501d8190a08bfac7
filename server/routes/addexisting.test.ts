/*
 * These tests drive the three AddExisting routes over a running server: the availability check,
 * the code request and the attach itself. The server is started once and reset to the default
 * scenario before each test, so attaching account 1020 in one test does not leave it taken in
 * another. The attach test then reads PayDue and Ledger to see that the account shows up under the
 * mobile it was attached to.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Running } from '../testing.ts';
import { call, startServer } from '../testing.ts';

const A = '9876543210';

let server: Running;
const get = (url: string) => call(server.app, 'GET', '/api/' + url);
/**
 * The values travel in the query string and no body is passed, although the content type says
 * JSON; the route has to accept that combination.
 */
const attach = (mobile: string, group: string, reg: string) =>
  call(
    server.app,
    'POST',
    `/api/AddExisting/PutAddExisting?Mobile=${mobile}&GroupCode=${group}&regno=${reg}`,
    undefined,
    {
      'content-type': 'application/json',
    },
  );
const check = async (group: string, reg: string) =>
  (
    await get(
      `AddExisting/CheckAddExistingwithmobile?GroupCode=${encodeURIComponent(group)}&RegNo=${encodeURIComponent(reg)}`,
    )
  ).json;

beforeAll(async () => (server = await startServer()));
afterAll(() => server.close());
beforeEach(() => server.control('reset', { scenario: 'default' }));

describe('add existing account', () => {
  it.each([
    ['free to attach', 'SN01', '1020', 'AVAILABLE'],
    ["attached to Arjun: his number's last four digits", 'SN01', '1010', '6780'],
    ['closed', 'SN01', '0999', 'CLOSED'],
    ['unknown', 'SN01', '4040', 'NOTFOUND'],
    ['group code in the wrong case', 'sn01', '1020', 'NOTFOUND'],
  ])('check: %s', async (_case, group, reg, answer) => {
    expect(await check(group, reg)).toBe(answer);
  });

  it("sends the code to the store's number and attaches the account to the signed-in mobile", async () => {
    const details = (await get('AddExisting/GetAddExisting?GroupCode=SN01&RegNo=1020')).json as Record<
      string,
      string
    >;
    expect(details).toMatchObject({ AcName: 'Lakshmi Raman', Mobile: 'XXXXXXX122' });
    // The code is looked up under the full number on the store's record, which the reply shows
    // only as seven X's and 122.
    expect(await server.control('otp?mobile=9000011122')).toEqual({ code: details.Otp });

    const reply = await attach(A, 'SN01', '1020');
    expect(reply.status).toBe(204);
    expect(reply.text).toBe('');
    // The check now answers with the last four digits of A, the number that holds the account.
    expect(await check('SN01', '1020')).toBe('3210');
    const paydue = (await get(`PayDue/GetLiveSchemes?MobileNo=${A}`)).json as {
      GROUPCODE: string;
      REGNO: string;
      PAINDINS: string;
    }[];
    expect(paydue.find((r) => r.REGNO === '1020')).toMatchObject({ GROUPCODE: 'SN01', PAINDINS: '3' });
    expect((await get(`Ledger/GetLedgerDet?GROUPCODE=SN01&REGNO=1020&MOBILENO=${A}`)).json).toHaveLength(3);
    // Once attached, no new codes are issued for it.
    expect((await get('AddExisting/GetAddExisting?GroupCode=SN01&RegNo=1020')).status).toBe(409);
  });

  // A missing account gives 404, while one that exists but is not free gives 409.
  it.each([
    ['closed', 'SN01', '0999', 409],
    ['attached to another number', 'SN01', '1010', 409],
    ['unknown', 'SN01', '4040', 404],
  ])('refuses to attach an account that is %s', async (_case, group, reg, status) => {
    expect((await attach(A, group, reg)).status).toBe(status);
  });
});
