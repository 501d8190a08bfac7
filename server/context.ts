/** What every route family is given: the database, the clock, the console and the store's settings. */
import type { Database } from 'better-sqlite3';
import type { Limits } from './limits.ts';

export interface Ctx {
  db: Database;
  /** The server's clock (tests pin it). */
  now(): Date;
  /** A line for the operator's console: SMS stand-in, payments. */
  say(line: string): void;
  testMode: boolean;
  /** The newest release the store has published; the app may raise the expected release up to it. */
  latestRelease: number;
  /** The gateway page refuses to be shown in a frame (unless a test control says otherwise). */
  gatewayRefusesFrames: boolean;
  /**
   * Where the gateway page sends the customer once a payment is made or cancelled (the store's return
   * address): a path on this server or an absolute address, the app's own scheme included.
   */
  gatewayReturnUrl: string;
  /** Attempt limits on sign-ins and code sends. */
  limits: Limits;
}
