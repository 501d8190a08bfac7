/** A scripted scheme server for the account screens' tests: replies by path, every call recorded. */
import { setFetch } from '../api/request';

export interface Call {
  path: string;
  query: URLSearchParams;
  method: string;
  body: unknown;
  contentType: string | null;
}

/** A status and a JSON body (or raw text), or 'drop' for a request that gets no answer. */
export type Reply = { status?: number; body?: unknown; raw?: string } | 'drop';

export type Handlers = Record<string, Reply | Reply[] | ((call: Call) => Reply)>;

/** Installs the fake transport; a path without a handler answers 404. Paths are written without BaseUrl. */
export function fakeApi(handlers: Handlers) {
  const calls: Call[] = [];
  setFetch((async (input: string, init?: RequestInit) => {
    const url = new URL(String(input), 'http://app.test');
    const headers = new Headers(init?.headers);
    const call: Call = {
      path: url.pathname.replace(/^\/api\/+/, ''),
      query: url.searchParams,
      method: init?.method ?? 'GET',
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
      contentType: headers.get('content-type'),
    };
    calls.push(call);
    const handler = handlers[call.path];
    const reply: Reply =
      typeof handler === 'function'
        ? handler(call)
        : Array.isArray(handler)
          ? ((handler.length > 1 ? handler.shift() : handler[0]) ?? { status: 404 })
          : (handler ?? { status: 404 });
    if (reply === 'drop') throw new TypeError('Failed to fetch');
    const status = reply.status ?? 200;
    const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    return new Response(status === 204 ? null : text, { status });
  }) as unknown as typeof fetch);
  return {
    calls,
    /** The calls to one path. */
    to: (path: string) => calls.filter((c) => c.path === path),
  };
}

/** Puts the browser's transport back. */
export function restoreFetch(): void {
  setFetch((...args) => fetch(...args));
}
