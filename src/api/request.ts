/** Request conventions shared by every endpoint of the scheme server. */
import { BaseUrl } from '../settings';
import type { Failure, Result } from './result';
import type { Schema } from './schema';

/** One query pair, in the order it is sent. The value is percent-encoded; the name is sent as written. */
export type QueryPair = readonly [name: string, value: string];

/** The four POST forms the server accepts. */
export type PostForm =
  | { kind: 'bare' }
  | { kind: 'jsonNoBody' }
  | { kind: 'json'; body: object }
  | { kind: 'jsonUtf8'; body: object };

/**
 * A finished HTTP exchange: the status, the decoded answer text and, when the server named one it
 * could be read, the wait its `Retry-After` asks for, in whole seconds (429 and 503 carry one).
 */
export interface Answer {
  status: number;
  text: string;
  retryAfter?: number;
}

/** The whole seconds a `Retry-After` value asks to wait: delta-seconds or an HTTP date; undefined for anything else. */
export function readRetryAfter(value: string | null, now = Date.now()): number | undefined {
  const text = value?.trim() ?? '';
  if (/^\d{1,9}$/.test(text)) return Number(text);
  const at = /[a-z]/i.test(text) ? Date.parse(text) : NaN;
  return Number.isNaN(at) ? undefined : Math.max(0, Math.ceil((at - now) / 1000));
}

/** BaseUrl + path exactly as written (a leading "/" keeps its doubled slash) + the ordered query. */
export function buildUrl(path: string, query: readonly QueryPair[] = [], base: string = BaseUrl): string {
  let url = base + path;
  query.forEach(([name, value], index) => {
    url += (index === 0 ? '?' : '&') + name + '=' + encodeURIComponent(value);
  });
  return url;
}

/** Decodes answer bytes with the charset the answer declares, UTF-8 when it declares none. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  const label = match ? match[1] : 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label);
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

let fetcher: typeof fetch = (...args) => fetch(...args);

/** Replaces the transport (tests point it at a fake or a live demo server). */
export function setFetch(next: typeof fetch): void {
  fetcher = next;
}

function postInit(form: PostForm): RequestInit {
  switch (form.kind) {
    case 'bare':
      return { method: 'POST' };
    case 'jsonNoBody':
      return { method: 'POST', headers: { 'Content-Type': 'application/json' } };
    case 'json':
      return {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: JSON.stringify(form.body),
      };
    case 'jsonUtf8':
      return {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=UTF-8' },
        body: JSON.stringify(form.body),
      };
  }
}

/**
 * Longest wait for a whole answer, body included. A request still unanswered by then is given up and
 * fails like a dropped connection, so no screen waits without end on a stalled or trickling server.
 */
export const ANSWER_TIMEOUT_MS = 20_000;

/** The longer wait of a request that holds the customer behind a dialog (the payment order, the gateway address). */
export const ANSWER_TIME_LIMIT_MS = 30_000;

/** A request given up after its time limit. */
export class AnswerTimeout extends Error {
  constructor() {
    super('No answer in time');
  }
}

/**
 * Sends one request to a full address through the transport. A transport failure rejects, and so does a
 * request whose whole answer has not arrived within `timeLimitMs` (with `AnswerTimeout`); any status is a
 * value the caller decides on. Nothing is retried.
 */
export async function exchange(
  url: string,
  init: RequestInit = { method: 'GET' },
  timeLimitMs = ANSWER_TIMEOUT_MS,
): Promise<Answer> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new AnswerTimeout());
    }, timeLimitMs);
  });
  const read = async (): Promise<Answer> => {
    const response = await fetcher(url, { ...init, signal: abort.signal });
    const bytes = await response.arrayBuffer();
    const answer: Answer = {
      status: response.status,
      text: decodeBody(bytes, response.headers.get('content-type')),
    };
    const retryAfter = readRetryAfter(response.headers.get('retry-after'));
    if (retryAfter !== undefined) answer.retryAfter = retryAfter;
    return answer;
  };
  try {
    return await Promise.race([read(), late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends one request to the scheme server: `path` and `query` after BaseUrl, GET or one of the POST forms,
 * given up after `timeLimitMs`.
 */
export function send(
  path: string,
  query: readonly QueryPair[] = [],
  post?: PostForm,
  timeLimitMs = ANSWER_TIMEOUT_MS,
): Promise<Answer> {
  return exchange(buildUrl(path, query), post ? postInit(post) : { method: 'GET' }, timeLimitMs);
}

function statusFailure({ status, retryAfter }: Answer): Failure {
  if (status === 429) return { kind: 'status', refusal: { until: 'attempts', seconds: retryAfter } };
  if (status === 503 && retryAfter !== undefined)
    return { kind: 'status', refusal: { until: 'busy', seconds: retryAfter } };
  return { kind: 'status' };
}

/**
 * Awaits `answer` and reads it: the `success` status (200 unless named) gives the body read by `schema`,
 * any other status, a transport failure and a body that does not read give their failure. Never rejects.
 * A schema kept out of the first download comes as the promise of its module's loading: one that cannot be
 * loaded leaves the answer unread, as no answer.
 */
export async function ask<T>(
  answer: Promise<Answer>,
  schema: Schema<T> | Promise<Schema<T>>,
  success = 200,
): Promise<Result<T>> {
  let received: Answer;
  let rules: Schema<T>;
  // A loading schema that fails while the answer is on its way is no answer, never an unhandled rejection.
  if (typeof schema !== 'function') schema.catch(() => undefined);
  try {
    received = await answer;
    // A schema already at hand is read at once: only a loading one waits.
    rules = typeof schema === 'function' ? schema : await schema;
  } catch {
    return { ok: false, failure: { kind: 'noAnswer' } };
  }
  if (received.status !== success) return { ok: false, failure: statusFailure(received) };
  const value = rules(received.text);
  return value === null ? { ok: false, failure: { kind: 'unreadable' } } : { ok: true, value };
}
