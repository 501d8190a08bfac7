/**
 * The database's two key-value tables: the store's switches (`controls`) and named counters (`meta`).
 * Seeding, the books and the routes all use them, so they sit below the module that opens the database.
 */
import type { Db } from './dbType.ts';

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
