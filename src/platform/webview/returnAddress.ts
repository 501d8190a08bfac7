/** Telling the store's return address, where a payment page sends the customer once it is done. */

/** What the return page tells the frame it was shown in. */
export const RETURN_MESSAGE_KIND = 'tandrel:payment-return';

function parts(url: string): string | null {
  try {
    const u = new URL(url);
    return `${u.protocol}//${u.host}${u.pathname}`.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Whether `url` is one of the return addresses: the same scheme, host and path; the query and fragment
 * are the payment page's own (the order and how it ended).
 */
export function isReturnAddress(url: string, returns: readonly string[]): boolean {
  const here = parts(url);
  return here !== null && returns.some((address) => parts(address) === here);
}

/** The web origins of the return addresses, the only ones whose message is taken from the frame. */
export function returnOrigins(returns: readonly string[]): Set<string> {
  const origins = new Set<string>();
  for (const address of returns) {
    try {
      const u = new URL(address);
      if (u.protocol === 'https:' || u.protocol === 'http:') origins.add(u.origin);
    } catch {
      // Not an address: nothing comes from it.
    }
  }
  return origins;
}
