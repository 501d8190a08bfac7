/** Helpers for the server's tests: a server on a free port, and its test controls. */
import type { FastifyInstance } from 'fastify';
import type { ServerOptions } from './app.ts';
import { buildServer } from './app.ts';
import { localDate } from './dates.ts';
import { goldRateOn, rateText } from './rates.ts';

/** Mid-month, mid-day: "this month" and "today" stay put while a test runs. */
export const FIXED_NOW = new Date(2026, 5, 17, 11, 30, 0);

/** The board's gold rate on FIXED_NOW, as GetRate answers it. */
export const FIXED_RATE = rateText(goldRateOn(localDate(FIXED_NOW)));

/** What an amount buys at FIXED_RATE, as the app writes it. */
export const gramsFor = (amount: string) => (Number(amount) / Number(FIXED_RATE)).toFixed(3);

export interface Running {
  app: FastifyInstance;
  origin: string;
  /** Lines the server printed (SMS, payments, requests). */
  lines: string[];
  control(path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

export async function startServer(opts: ServerOptions = {}): Promise<Running> {
  const lines: string[] = [];
  const app = await buildServer({
    testMode: true,
    now: () => FIXED_NOW,
    log: (line) => lines.push(line),
    logRequests: true,
    ...opts,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  return {
    app,
    origin,
    lines,
    async control(path, body) {
      const response = await fetch(`${origin}/__test/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`test control ${path}: ${response.status} ${await response.text()}`);
      return response.json();
    },
    close: () => app.close(),
  };
}

/** A payment order with the client's 24 keys in order; `over` replaces values. */
export function order(over: Record<string, string | number> = {}): Record<string, string | number> {
  const base: Record<string, string | number> = {
    GROUPCODE: 'SN01',
    REGNO: '1001',
    INSTALLMENT: '5',
    AMOUNT: '2000.00',
    WEIGHT: '0',
    RATE: FIXED_RATE,
    SYSTEMID: 'TANDREL',
    UMOBILENO: '9876543210',
    SCHEME: '101',
    PNAME: 'Meena Raman',
    DOORNO: '',
    ADDRESS1: '',
    ADDRESS2: '',
    AREA: '',
    CITY: '',
    STATE: '',
    PINCODE: '',
    MOBILE: '9876543210',
    EMAIL: 'meena@example.com',
    COMPANYID: 'NVJ01',
    EMPLOYEEID: '',
    IDPROOF: '',
    IDPROOFNO: '',
    APPVERSION: 20,
  };
  for (const [key, value] of Object.entries(over)) base[key] = value;
  return base;
}

/** A new member's first-payment order for scheme 101 at 5000 (its WEIGHT follows AMOUNT unless given). */
export function newMemberOrder(over: Record<string, string | number> = {}): Record<string, string | number> {
  const amount = typeof over.AMOUNT === 'string' ? over.AMOUNT : '5000';
  return order({
    GROUPCODE: '',
    REGNO: '',
    INSTALLMENT: '1',
    AMOUNT: '5000',
    WEIGHT: gramsFor(amount),
    SCHEME: '101',
    PNAME: 'Kavya Menon',
    DOORNO: '12',
    ADDRESS1: '12,North Street',
    AREA: 'North Street',
    CITY: 'Velmora',
    STATE: 'Tamil Nadu',
    PINCODE: '641902',
    UMOBILENO: '9000055566',
    MOBILE: '9000055566',
    EMAIL: 'kavya@example.com',
    IDPROOF: 'Pan Card',
    IDPROOFNO: 'ABCDE1234F',
    ...over,
  });
}

export interface Reply {
  status: number;
  text: string;
  /** The answer parsed as JSON (undefined for an empty body). */
  json: unknown;
  type: string | undefined;
  /** The `Retry-After` header in seconds, when one was sent. */
  retryAfter: number | undefined;
}

/**
 * One request through Fastify's injector, from `remoteAddress` (127.0.0.1 unless given); `body` objects
 * go as JSON, strings as given.
 */
export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'OPTIONS',
  url: string,
  body?: unknown,
  headers: Record<string, string> = {},
  remoteAddress?: string,
): Promise<Reply> {
  const response = await app.inject({
    method,
    url,
    remoteAddress,
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    payload: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  let json: unknown;
  try {
    json = response.body === '' ? undefined : JSON.parse(response.body);
  } catch {
    json = undefined;
  }
  return {
    status: response.statusCode,
    text: response.body,
    json,
    type: response.headers['content-type'] as string | undefined,
    retryAfter:
      response.headers['retry-after'] === undefined ? undefined : Number(response.headers['retry-after']),
  };
}
