/** Telling the store's return address, where a payment page sends the customer once it is done. */

/** The addresses a payment page may end at, read once. */
export interface ReturnAddresses {
  /** Whether an address is one of them: the same scheme, host and path (the query is the page's own). */
  matches(url: string): boolean;
  /** Their web origins, the only ones whose message is taken from the frame. */
  origins: ReadonlySet<string>;
}

function key(url: string): string | null {
  try {
    const u = new URL(url);
    return `${u.protocol}//${u.host}${u.pathname}`.toLowerCase();
  } catch {
    return null;
  }
}

/** The return addresses (absolute; one that is not an address is left out). */
export function returnAddresses(addresses: readonly string[]): ReturnAddresses {
  const keys = new Set<string>();
  const origins = new Set<string>();
  for (const address of addresses) {
    const k = key(address);
    if (k === null) continue;
    keys.add(k);
    const u = new URL(address);
    if (u.protocol === 'https:' || u.protocol === 'http:') origins.add(u.origin);
  }
  return {
    matches: (url) => {
      const k = key(url);
      return k !== null && keys.has(k);
    },
    origins,
  };
}
