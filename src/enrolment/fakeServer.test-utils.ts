/** A scripted scheme server for the enrolment component tests. */
import { setFetch } from '../api/request';

export interface Call {
  url: string;
  method: string;
  body: string | undefined;
}

/** One answer: a status and body, a transport failure, or an answer that never comes. */
export type Reply = { status: number; body?: unknown } | 'fail' | 'hang';

export interface FakeServer {
  calls: Call[];
  /** Calls whose URL holds `part`. */
  to(part: string): Call[];
  /** Answers requests whose path holds `part`; later rules win, and a list is used up in order. */
  on(part: string, ...replies: Reply[]): void;
}

export function fakeServer(): FakeServer {
  const calls: Call[] = [];
  const rules: { part: string; replies: Reply[] }[] = [];
  setFetch((async (input: string, init?: RequestInit) => {
    const url = String(input);
    calls.push({ url, method: init?.method ?? 'GET', body: init?.body as string | undefined });
    const path = url.split('?')[0];
    const rule = [...rules].reverse().find((r) => path.includes(r.part));
    const reply: Reply = rule
      ? rule.replies.length > 1
        ? rule.replies.shift()!
        : rule.replies[0]
      : { status: 404 };
    if (reply === 'fail') throw new TypeError('Failed to fetch');
    if (reply === 'hang') return new Promise<Response>(() => undefined);
    const body =
      reply.body === undefined
        ? ''
        : typeof reply.body === 'string'
          ? reply.body
          : JSON.stringify(reply.body);
    return new Response(reply.status === 204 ? null : body, { status: reply.status });
  }) as unknown as typeof fetch);
  return {
    calls,
    to: (part) => calls.filter((c) => c.url.includes(part)),
    on: (part, ...replies) => rules.push({ part, replies }),
  };
}

/** Puts the real transport back. */
export function restoreFetch(): void {
  setFetch((...args) => fetch(...args));
}
