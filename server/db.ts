/** Opening, creating and re-seeding the demo database. */
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seed } from './seed.ts';

export type Db = Database.Database;

const SCHEMA = readFileSync(fileURLToPath(new URL('./schema.sql', import.meta.url)), 'utf8');
const SCHEMA_VERSION = '1';

/** A database file that SQLite cannot read; the message says which file and what to do. */
export class UnreadableDatabaseError extends Error {}

/**
 * Reads an existing file through a read-only connection, so a damaged one is reported before anything
 * writes to it (switching the journal mode would).
 */
function checkReadable(file: string): void {
  let reason: string | undefined;
  let check: Db | undefined;
  try {
    check = new Database(file, { readonly: true, fileMustExist: true });
    const result = check.pragma('quick_check', { simple: true });
    if (result !== 'ok') reason = `integrity check: ${String(result).replace(/\s+/g, ' ').trim()}`;
  } catch (error) {
    const code = (error as { code?: string }).code ?? '';
    if (!/^SQLITE_(NOTADB|CORRUPT)/.test(code)) throw error;
    reason = (error as Error).message;
  } finally {
    check?.close();
  }
  if (reason !== undefined)
    throw new UnreadableDatabaseError(
      `The database file ${file} is damaged or not a database (${reason}); it was left as it is. ` +
        'Move it away (or start with --db OTHER_FILE) to start afresh with the demo data.',
    );
}

/**
 * Opens (creating when needed) the database at `file` (":memory:" for a throw-away one). A new
 * database is seeded with `scenario`; an existing one keeps its data.
 */
export function openDatabase(file: string, scenario: string, now: Date): Db {
  if (file !== ':memory:') {
    if (existsSync(file)) checkReadable(file);
    mkdirSync(dirname(file), { recursive: true });
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  const seeded =
    hasTable(db, 'meta') && db.prepare("SELECT value FROM meta WHERE key = 'schema'").get() !== undefined;
  if (!seeded) resetDatabase(db, scenario, now);
  else addUniqueEmails(db);
  return db;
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
