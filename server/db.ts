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

/** A store switch (release number, pop-up, ...), or `fallback` when unset. */
export function control(db: Db, key: string, fallback: string): string {
  const row = db.prepare('SELECT value FROM controls WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row ? row.value : fallback;
}

export function setControl(db: Db, key: string, value: string | null): void {
  if (value === null) db.prepare('DELETE FROM controls WHERE key = ?').run(key);
  else
    db.prepare(
      'INSERT INTO controls (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    ).run(key, value);
}

/** Next number of a named counter kept in `meta`. */
export function nextNumber(db: Db, counter: string, start: number): number {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(counter) as
    { value: string } | undefined;
  const next = row ? Number(row.value) + 1 : start;
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(counter, String(next));
  return next;
}
