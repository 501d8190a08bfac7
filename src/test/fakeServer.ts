/**
 * The scheme server of component tests. It takes the place of the transport, records every request and
 * answers each path with what the test set for it; a path nobody set answers 404.
 *
 * A path is the request's address after BaseUrl and before the query, exactly as the client writes it:
 * case counts and so does a leading "/" (`/Company/GetLocation`, `GetRate/GetRate`). Requests to another
 * address (the directions service) go by the address without its query.
 */
import { setFetch } from '../api/request';
import { BaseUrl } from '../settings';

/** A reply that waits until the test releases it; every request given it waits for the same release. */
export class Held {
  #release!: (reply: Reply) => void;
  /** The reply, once released. */
  readonly reply: Promise<Reply> = new Promise((resolve) => (this.#release = resolve));

  /** Answers every request waiting on this reply, and every later one, with `reply`. */
  release(reply: Reply): void {
    this.#release(reply);
  }
}

/**
 * What one request gets: a status with a body (a string is sent as written, any other value as JSON) and
 * optionally a `Retry-After` header, a dropped connection (the request rejects as a browser's fetch
 * does), a request that never gets an answer, or a reply held until the test releases it.
 */
export type Reply = { status: number; body?: unknown; retryAfter?: string } | 'drop' | 'hang' | Held;

/** One request as the client sent it. */
export interface Call {
  method: string;
  /** The whole address, query included. */
  url: string;
  path: string;
  query: URLSearchParams;
  /** The body text as sent. */
  body: string | undefined;
  /** The body read as JSON; undefined when there is none or it is not JSON. */
  json: unknown;
  contentType: string | null;
}

/** One reply for every request; a list, one per request in turn, the last repeating; or one per call. */
export type Route = Reply | readonly Reply[] | ((call: Call) => Reply);

/** A route on which every request waits for its own release: `held[i]` answers the i-th request. */
export function holdEach(): { route: (call: Call) => Reply; held: Held[] } {
  const held: Held[] = [];
  const route = () => {
    const reply = new Held();
    held.push(reply);
    return reply;
  };
  return { route, held };
}

export interface FakeServer {
  /** Every request so far, oldest first. */
  calls: Call[];
  /** The requests to one path. */
  to(path: string): Call[];
  /** Sets (or replaces) what a path answers. */
  on(path: string, route: Route): void;
}

const pathOf = (url: string): string => {
  const address = url.split('?')[0];
  return address.startsWith(BaseUrl) ? address.slice(BaseUrl.length) : address;
};

function readJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function answer(reply: Reply): Promise<Response> {
  if (reply instanceof Held) return answer(await reply.reply);
  if (reply === 'drop') throw new TypeError('Failed to fetch');
  if (reply === 'hang') return new Promise<Response>(() => undefined);
  const text =
    reply.body === undefined ? '' : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  const bytes = new TextEncoder().encode(text);
  // Only what the request layer reads; a plain object so that a 204 may carry a body, as a packaged
  // app's native HTTP can deliver one.
  return {
    status: reply.status,
    headers: new Headers(reply.retryAfter === undefined ? {} : { 'Retry-After': reply.retryAfter }),
    arrayBuffer: async () => bytes.buffer,
  } as unknown as Response;
}

/** Installs the fake as the transport, with the given routes. The test setup puts the real one back. */
export function fakeServer(routes: Record<string, Route> = {}): FakeServer {
  const table = new Map<string, { route: Route; served: number }>();
  const on = (path: string, route: Route) => void table.set(path, { route, served: 0 });
  for (const [path, route] of Object.entries(routes)) on(path, route);
  const calls: Call[] = [];

  setFetch((async (input: string, init?: RequestInit) => {
    const url = String(input);
    const body = typeof init?.body === 'string' ? init.body : undefined;
    const call: Call = {
      method: init?.method ?? 'GET',
      url,
      path: pathOf(url),
      query: new URL(url, 'http://app.test').searchParams,
      body,
      json: readJson(body),
      contentType: new Headers(init?.headers).get('content-type'),
    };
    calls.push(call);
    const entry = table.get(call.path);
    if (!entry) return answer({ status: 404 });
    const { route } = entry;
    const reply =
      typeof route === 'function'
        ? route(call)
        : Array.isArray(route)
          ? (route[Math.min(entry.served, route.length - 1)] ?? { status: 404 })
          : (route as Reply);
    entry.served += 1;
    return answer(reply);
  }) as unknown as typeof fetch);

  return { calls, to: (path) => calls.filter((c) => c.path === path), on };
}
