/** What every route family is given: the database, the clock and the console. */
import type { Database } from 'better-sqlite3';

export interface Ctx {
  db: Database;
  /** The server's clock (tests pin it). */
  now(): Date;
  /** A line for the operator's console: SMS stand-in, payments. */
  say(line: string): void;
  testMode: boolean;
}
