/** A scripted scheme server for the payment screens' tests: replies by path, every call recorded. */
import { setFetch } from '../api/request';

export interface Call {
  path: string;
  query: URLSearchParams;
  method: string;
  /** The body text exactly as sent. */
  text: string | undefined;
}

/** A status and a JSON body, or 'drop' for a request that gets no answer. */
export type Reply = { status?: number; body?: unknown } | 'drop';

export type Handler = Reply | ((call: Call) => Reply | Promise<Reply>);

/** Installs the fake transport; a path without a handler answers 404. Paths are written without BaseUrl. */
export function fakeServer(handlers: Record<string, Handler>) {
  const calls: Call[] = [];
  setFetch((async (input: string, init?: RequestInit) => {
    const url = new URL(String(input), 'http://app.test');
    const call: Call = {
      path: url.pathname.replace(/^\/api\/+/, ''),
      query: url.searchParams,
      method: init?.method ?? 'GET',
      text: typeof init?.body === 'string' ? init.body : undefined,
    };
    calls.push(call);
    const handler = handlers[call.path] ?? { status: 404 };
    const reply = typeof handler === 'function' ? await handler(call) : handler;
    if (reply === 'drop') throw new TypeError('Failed to fetch');
    return new Response(reply.body === undefined ? '' : JSON.stringify(reply.body), {
      status: reply.status ?? 200,
    });
  }) as unknown as typeof fetch);
  return {
    calls,
    to: (path: string) => calls.filter((c) => c.path === path),
    /** The payment orders posted, decoded. */
    orders: () =>
      calls
        .filter((c) => c.path === 'JoinScheme/PostSchemePG')
        .map((c) => JSON.parse(c.text!) as Record<string, unknown>),
  };
}

/** Puts the browser's transport back. */
export function restoreFetch(): void {
  setFetch((...args) => fetch(...args));
}

/** A reply held back until `release` is called, to keep a request under way. */
export function heldReply(reply: Reply) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { handler: () => gate.then(() => reply), release };
}
