/** Opening, creating and re-seeding the demo database. */
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seed } from './seed.ts';
import type { Db } from './dbType.ts';

const SCHEMA = readFileSync(fileURLToPath(new URL('./schema.sql', import.meta.url)), 'utf8');
const SCHEMA_VERSION = '1';

/**
 * A database file the server will not start on: one SQLite cannot read, or one holding another
 * program's data. The message says which file and what to do.
 */
export class RefusedDatabaseError extends Error {}

/** The tables, indexes and views of a database, other than SQLite's own. */
const OBJECTS = "SELECT name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name";

/**
 * Looks at an existing file through a read-only connection, so nothing writes to it (switching the
 * journal mode would) before it is known to be a readable database that is empty or the demo's own.
 */
function checkOpenable(file: string): void {
  let reason: string | undefined;
  let foreign: string[] = [];
  let check: Db | undefined;
  try {
    check = new Database(file, { readonly: true, fileMustExist: true });
    const result = check.pragma('quick_check', { simple: true });
    if (result !== 'ok') reason = `integrity check: ${String(result).replace(/\s+/g, ' ').trim()}`;
    else if (!isDemoDatabase(check))
      foreign = (check.prepare(OBJECTS).all() as { name: string }[]).map((r) => r.name);
  } catch (error) {
    const code = (error as { code?: string }).code ?? '';
    if (!/^SQLITE_(NOTADB|CORRUPT)/.test(code)) throw error;
    reason = (error as Error).message;
  } finally {
    check?.close();
  }
  if (reason !== undefined)
    throw new RefusedDatabaseError(
      `The database file ${file} is damaged or not a database (${reason}); it was left as it is. ` +
        'Move it away (or start with --db OTHER_FILE) to start afresh with the demo data.',
    );
  if (foreign.length)
    throw new RefusedDatabaseError(
      `The database file ${file} holds another program's data (${listed(foreign)}), not the demo's; ` +
        'it was left as it is. Start with --db OTHER_FILE (a new or empty file is seeded with the demo data).',
    );
}

/** "a, b, c and 4 more". */
function listed(names: string[], shown = 3): string {
  const head = names.slice(0, shown).join(', ');
  return names.length > shown ? `${head} and ${names.length - shown} more` : head;
}

/** Whether the database was made and seeded by this server. */
function isDemoDatabase(db: Db): boolean {
  return (
    hasTable(db, 'meta') && db.prepare("SELECT value FROM meta WHERE key = 'schema'").get() !== undefined
  );
}

/**
 * Opens (creating when needed) the database at `file` (":memory:" for a throw-away one). A new or empty
 * database is seeded with `scenario`; the demo's own keeps its data; any other is refused, untouched.
 */
export function openDatabase(file: string, scenario: string, now: Date): Db {
  if (file !== ':memory:') {
    if (existsSync(file)) checkOpenable(file);
    mkdirSync(dirname(file), { recursive: true });
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  if (!isDemoDatabase(db)) resetDatabase(db, scenario, now);
  else {
    addUniqueEmails(db);
    addOrderClients(db);
  }
  return db;
}

/** Databases made before orders kept the address they came from get the column (empty for old orders). */
function addOrderClients(db: Db): void {
  const columns = db.prepare('PRAGMA table_info(orders)').all() as { name: string }[];
  if (!columns.some((column) => column.name === 'client'))
    db.exec('ALTER TABLE orders ADD COLUMN client TEXT');
}

/**
 * Databases made before e-mail addresses were unique get the index now. Where such a database already
 * holds one address twice it stays without it; sign-up and profile saves still refuse a taken address.
 */
function addUniqueEmails(db: Db): void {
  try {
    db.exec(UNIQUE_EMAILS);
  } catch (error) {
    if ((error as { code?: string }).code !== 'SQLITE_CONSTRAINT_UNIQUE') throw error;
  }
}

const UNIQUE_EMAILS =
  "CREATE UNIQUE INDEX IF NOT EXISTS users_email_unique ON users (email COLLATE NOCASE) WHERE email <> ''";

function hasTable(db: Db, name: string): boolean {
  return db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) !== undefined;
}

/** Drops everything and rebuilds the database from the named scenario, in one transaction. */
export function resetDatabase(db: Db, scenario: string, now: Date): void {
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      const tables = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .all() as {
        name: string;
      }[];
      for (const { name } of tables) db.exec(`DROP TABLE "${name.replace(/"/g, '""')}"`);
      db.exec(SCHEMA);
      seed(db, scenario, now);
      db.prepare("INSERT INTO meta (key, value) VALUES ('schema', ?), ('scenario', ?)").run(
        SCHEMA_VERSION,
        scenario,
      );
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
