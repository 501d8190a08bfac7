/** Opening, creating and re-seeding the demo database. */
import Database from 'better-sqlite3';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seed } from './seed.ts';

export type Db = Database.Database;

const SCHEMA = readFileSync(fileURLToPath(new URL('./schema.sql', import.meta.url)), 'utf8');
const SCHEMA_VERSION = '1';

/**
 * Opens (creating when needed) the database at `file` (":memory:" for a throw-away one). A new
 * database is seeded with `scenario`; an existing one keeps its data.
 */
export function openDatabase(file: string, scenario: string, now: Date): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  const seeded =
    hasTable(db, 'meta') && db.prepare("SELECT value FROM meta WHERE key = 'schema'").get() !== undefined;
  if (!seeded) resetDatabase(db, scenario, now);
  return db;
}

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
