/**
 * Injected answers for tests: per endpoint, a status, a delay, a broken body, a dropped connection, or a
 * body of the test's choosing (an empty list, an object where a list belongs).
 */
import { cleanPath, isObject } from './http.ts';

export interface Fault {
  /** Request method to match; any method when absent. */
  method?: string;
  /** Path after the API prefix, doubled slashes collapsed, e.g. "/GetRate/GetRate". */
  path: string;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  drop?: boolean;
  /** Sent as `Retry-After` (whole seconds) with the status. */
  retryAfter?: number;
  /** A JSON value to answer with, under `status` (200 when absent). */
  body?: unknown;
  /** How many matching requests it applies to; until cleared when absent. */
  times?: number;
}

/** "GetRate/GetRate", "/api//GetRate/GetRate" -> "/GetRate/GetRate". */
export function apiPath(path: string): string {
  const clean = cleanPath('/' + path);
  return clean === '/api' ? '/' : clean.startsWith('/api/') ? clean.slice(4) : clean;
}

/** Reads a fault from a test's request body, or says what is wrong with it. */
export function parseFault(body: unknown): Fault | string {
  if (!isObject(body)) return 'the fault must be a JSON object';
  const { method, path, status, delayMs, malformed, drop, retryAfter, times } = body;
  const answer = body.body;
  if (typeof path !== 'string' || path === '') return 'path is required';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  )
    return 'status must be 200-599';
  if (
    delayMs !== undefined &&
    !(Number.isInteger(delayMs) && (delayMs as number) >= 0 && (delayMs as number) <= 120_000)
  ) {
    return 'delayMs must be 0-120000';
  }
  if (malformed !== undefined && typeof malformed !== 'boolean') return 'malformed must be true or false';
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be true or false';
  if (retryAfter !== undefined && !(Number.isInteger(retryAfter) && (retryAfter as number) >= 0))
    return 'retryAfter must be a whole number of seconds';
  if (retryAfter !== undefined && status === undefined) return 'retryAfter goes with a status';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1))
    return 'times must be a positive whole number';
  if (status === undefined && delayMs === undefined && !malformed && !drop && answer === undefined)
    return 'give one of status, delayMs, malformed, drop, body';
  return {
    path: apiPath(path),
    ...(method !== undefined ? { method: method.toUpperCase() } : {}),
    ...(status !== undefined ? { status: status as number } : {}),
    ...(delayMs !== undefined ? { delayMs: delayMs as number } : {}),
    ...(malformed ? { malformed: true } : {}),
    ...(drop ? { drop: true } : {}),
    ...(retryAfter !== undefined ? { retryAfter: retryAfter as number } : {}),
    ...(answer !== undefined ? { body: answer } : {}),
    ...(times !== undefined ? { times: times as number } : {}),
  };
}

export class Faults {
  private list: Fault[] = [];

  add(fault: Fault): void {
    // A new fault for the same endpoint replaces the old one.
    this.list = this.list.filter((f) => !(f.path === fault.path && f.method === fault.method));
    this.list.push(fault);
  }

  clear(): void {
    this.list = [];
  }

  all(): Fault[] {
    return this.list.map((f) => ({ ...f }));
  }

  /** The fault for this request, if any, counting one use of it. */
  take(method: string, url: string): Fault | undefined {
    const path = apiPath(url);
    const fault = this.list.find(
      (f) => f.path === path && (f.method === undefined || f.method === method.toUpperCase()),
    );
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.list = this.list.filter((f) => f !== fault);
    }
    return { ...fault };
  }
}
