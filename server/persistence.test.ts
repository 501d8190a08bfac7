import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { FIXED_NOW, call, order } from './testing.ts';

const dirs: string[] = [];
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function tempDb(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tandrel-db-'));
  dirs.push(dir);
  return join(dir, 'nested', 'demo.db');
}

const open = (db: string) => buildServer({ db, now: () => FIXED_NOW });

describe('file database', () => {
  it('is created and seeded on first start, and keeps sign-ups and payments across a restart', async () => {
    const db = tempDb();
    let app = await open(db);
    expect((await call(app, 'GET', '/api/UserMaster/CheckUname?Uname=9876543210')).json).toBe('1');
    expect(
      (
        await call(
          app,
          'POST',
          '/api/UserMaster/Signup?Pname=Kavya&Mobile=9000000001&Email=k@example.com&Pwd=kavya-secret',
        )
      ).status,
    ).toBe(200);
    const ref = (await call(app, 'POST', '/api/JoinScheme/PostSchemePG', order())).json as string;
    await app.inject({
      method: 'POST',
      url: '/api/gateway/pay',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `order=${ref}&action=pay`,
    });
    await app.close();

    app = await open(db);
    try {
      expect((await call(app, 'GET', '/api/UserMaster/Login?Uname=9000000001&Pwd=kavya-secret')).json).toBe(
        '1',
      );
      const ledger = (
        await call(app, 'GET', '/api/Ledger/GetLedgerDet?GROUPCODE=SN01&REGNO=1001&MOBILENO=9876543210')
      ).json;
      expect(ledger).toHaveLength(5);
    } finally {
      await app.close();
    }
    // Hashes only: no password is anywhere in the file.
    const bytes = readFileSync(db).toString('latin1');
    for (const password of ['kavya-secret', 'gold1234', 'silver5678']) expect(bytes).not.toContain(password);
  });
});
