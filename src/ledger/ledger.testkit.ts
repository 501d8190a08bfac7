/** Test helpers: a transport whose requests wait until the test answers them. */
import { setFetch } from '../api/request';

export interface PendingRequest {
  path: string;
  query: URLSearchParams;
  reply(status: number, body: unknown): void;
  replyRaw(status: number, text: string): void;
  fail(): void;
}

/** Installs the waiting transport; returns the list of requests made so far (oldest first). */
export function holdRequests(): PendingRequest[] {
  const requests: PendingRequest[] = [];
  setFetch(
    ((input: string) =>
      new Promise<Response>((resolve, reject) => {
        const url = new URL(String(input), 'http://app.test');
        requests.push({
          path: url.pathname.replace(/^\/api\/+/, '').replace(/^\/+/, ''),
          query: url.searchParams,
          reply: (status, body) => resolve(new Response(JSON.stringify(body), { status })),
          replyRaw: (status, text) => resolve(new Response(text, { status })),
          fail: () => reject(new TypeError('Failed to fetch')),
        });
      })) as unknown as typeof fetch,
  );
  return requests;
}

export function restoreFetch(): void {
  setFetch((...args) => fetch(...args));
}

/** A ledger account record as the server sends it. */
export function ledgerAccount(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    SCHEMENAME: 'Gold Weight Fixed',
    PNAME: 'Meena Raman',
    GROUPCODE: 'GF04',
    REGNO: '1003',
    PAINDINS: '5',
    NOOFINS: '11',
    AMOUNT: '25000.00',
    WEIGHT: '3.912',
    WEIGHTLEDGER: 'Y',
    ...overrides,
  };
}

/** A ledger entry as the server sends it. */
export function ledgerEntry(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    INSTALLMENT: '1',
    RDATE: '05-08-2026',
    RECEIPTNO: 'R1003-01',
    AMOUNT: '5000.00',
    WEIGHT: '0.781',
    MODEPAY: 'UPI',
    ...overrides,
  };
}
