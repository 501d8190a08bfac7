/** A scripted scheme server for home tests: answers by path, records every request line. */
import { setFetch } from '../api/request';

export type Reply = { status: number; body?: string } | 'fail';

export interface FakeServer {
  /** Request lines as "METHOD url", in order. */
  requests: string[];
  /** Sets the reply for a path as the catalogue writes it (without base and query); a list is used up one per request. */
  on(path: string, ...replies: Reply[]): void;
  count(path: string): number;
  restore(): void;
}

const pathOf = (url: string) => url.replace(/^\/api\//, '').replace(/\?.*$/, '');

export function fakeServer(defaults: Record<string, Reply> = {}): FakeServer {
  const queues = new Map<string, Reply[]>();
  const requests: string[] = [];
  const server: FakeServer = {
    requests,
    on: (path, ...replies) => void queues.set(path, replies),
    count: (path) => requests.filter((line) => pathOf(line.split(' ')[1]) === path).length,
    restore: () => setFetch((...args) => fetch(...args)),
  };
  setFetch((async (url: string, init?: RequestInit) => {
    requests.push(`${init?.method ?? 'GET'} ${url}`);
    const path = pathOf(url);
    const queue = queues.get(path);
    const reply = (queue && queue.length > 1 ? queue.shift() : queue?.[0]) ??
      defaults[path] ?? { status: 200, body: '[]' };
    if (reply === 'fail') throw new TypeError('Failed to fetch');
    const bytes = new TextEncoder().encode(reply.body ?? '');
    // A plain object, so a 204 may carry a body as a packaged app's native HTTP can read one.
    return {
      status: reply.status,
      arrayBuffer: async () => bytes.buffer,
      headers: new Headers(),
    } as unknown as Response;
  }) as typeof fetch);
  return server;
}
