/*
 * Starts the server on real SQLite files in temporary directories and checks what survives a
 * restart, how older data is taken over, and which files are turned down. Tests that inspect or
 * alter a file close the app first, so that they work on what was really written. Files the server
 * accepts are opened in this process under a fixed clock, while refused ones go to a child
 * process, because there the exit status and the error output are what counts.
 */
import Database from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { FIXED_NOW, call, newMemberOrder, order } from './testing.ts';

/**
 * splice(0) empties the list as it hands over the entries, so each clean-up removes only
 * directories made since the last one.
 */
const dirs: string[] = [];
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function tempDb(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tandrel-db-'));
  dirs.push(dir);
  // The "nested" directory is not created here, so a first start also has to make the missing
  // parent directory.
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
    // The reply is the order's reference, which the gateway form below needs to pay it.
    const ref = (await call(app, 'POST', '/api/JoinScheme/PostSchemePG', order())).json as string;
    await app.inject({
      method: 'POST',
      url: '/api/gateway/pay',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `order=${ref}&action=pay`,
    });
    await app.close();

    // Everything from here on is answered by a second server, which can know the sign-up and the
    // payment only from the file.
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
    // latin1 turns every byte into one character, so a plain ASCII password would be found
    // anywhere in the binary file.
    for (const password of ['kavya-secret', 'gold1234', 'silver5678']) expect(bytes).not.toContain(password);
  });
});

describe('a database from an older server', () => {
  // The flags say whether a second row with the same e-mail is planted, and whether the unique
  // index is expected afterwards: it cannot be built over duplicates, yet the server must still
  // open.
  it.each([
    ['holding one e-mail twice', true, false],
    ['with distinct e-mails', false, true],
  ])('%s opens with its data, and the release is capped', async (_case, duplicate, indexed) => {
    // As older servers left it: no unique e-mails, a release raised past any published one, and orders
    // without the address they came from.
    const file = tempDb();
    // A first start creates the current tables and seed data, which the statements below then turn
    // back into the older form.
    await (await open(file)).close();
    const old = new Database(file);
    old.exec(`DROP INDEX users_email_unique; CREATE INDEX users_email ON users (email COLLATE NOCASE);
      UPDATE controls SET value = '999999' WHERE key = 'APPVERSION'; ALTER TABLE orders DROP COLUMN client;`);
    // The unique index has to be gone by now, or this insert would fail. The address differs from
    // the seeded one only in case, which NOCASE treats as equal.
    if (duplicate)
      old
        .prepare(
          "INSERT INTO users (mobile, email, pname, pwd_hash, created_at) VALUES ('9000000002', 'MEENA@example.com', 'M', 'x', 'z')",
        )
        .run();
    old.close();

    const app = await open(file);
    try {
      expect((await call(app, 'GET', '/api/Company/GETAPPVERSION?CTLID=APPVERSION')).json).toBe('20');
      // The planted row's hash "x" does not have the six parts verifyPassword asks for, so with
      // two matching rows the login can succeed only through the seeded one.
      expect(
        (await call(app, 'GET', '/api/UserMaster/Login?Uname=meena@example.com&Pwd=gold1234')).json,
      ).toBe('1');
      const signup = '/api/UserMaster/Signup?Pname=K&Mobile=9000000003&Email=Meena@example.com&Pwd=secret12';
      // The 409 is expected in both cases, so refusing a taken e-mail cannot depend on the unique
      // index alone.
      expect((await call(app, 'POST', signup)).status).toBe(409);
      // createOrder writes the client column dropped above, so getting a reference shows that the
      // column was put back.
      expect((await call(app, 'POST', '/api/JoinScheme/PostSchemePG', newMemberOrder())).json).toMatch(
        /^ORD/,
      );
    } finally {
      await app.close();
    }
    const check = new Database(file, { readonly: true });
    const index = check.prepare("SELECT 1 FROM sqlite_master WHERE name = 'users_email_unique'").get();
    check.close();
    expect(index !== undefined).toBe(indexed);
  });
});

/** The bytes of a healthy SQLite file of another program. */
function foreignDatabase(): Buffer {
  const file = tempDb().replace('demo.db', 'notes.db');
  mkdirSync(dirname(file), { recursive: true });
  const other = new Database(file);
  other.exec(
    "CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT); INSERT INTO notes (text) VALUES ('keep me')",
  );
  other.close();
  return readFileSync(file);
}

describe('a database file the server does not start on', () => {
  // Each function gets the bytes of a good file and returns what replaces them; foreignDatabase
  // ignores its argument. The damaged-page case keeps the first 4096 bytes, so the file still
  // begins with a valid SQLite header and the damage lies further in.
  it.each([
    ['not a database', () => Buffer.alloc(8192, 0x5a), /damaged or not a database.*move it away/i],
    [
      'a database with a damaged page',
      (good: Buffer) => Buffer.concat([good.subarray(0, 4096), Buffer.alloc(good.length - 4096, 0xff)]),
      /damaged or not a database.*move it away/i,
    ],
    ["another program's healthy database", foreignDatabase, /another program's data \(notes\)/],
  ])('%s: one line naming the file, exit 1, the file left as it was', async (_case, damage, says) => {
    const file = tempDb();
    await (await open(file)).close();
    writeFileSync(file, damage(readFileSync(file)));
    const before = readFileSync(file);
    // Port 0 lets the system pick a free port. If the server started after all, the timeout would
    // kill it and leave the status null, failing the check for 1.
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', 'server/main.ts', '--db', file, '--port', '0'],
      {
        encoding: 'utf8',
        timeout: 20_000,
      },
    );
    expect(run.status).toBe(1);
    const lines = run.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(file);
    expect(lines[0]).toMatch(says);
    expect(readFileSync(file).equals(before)).toBe(true);
  });

  // SQLite takes a file of zero bytes for a new, empty database, so this one is filled and not
  // refused.
  it('an empty file is seeded', async () => {
    const file = tempDb();
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, '');
    const app = await open(file);
    try {
      expect((await call(app, 'GET', '/api/UserMaster/CheckUname?Uname=9876543210')).json).toBe('1');
    } finally {
      await app.close();
    }
  });
});
