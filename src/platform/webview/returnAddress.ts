/**
 * Telling the store's return address, where a payment page sends the customer once it is done. Loaded
 * with the payment code, not with the first view.
 */

/** What payment-return.html (pages/payment-return.html) tells the frame it is shown in. */
const RETURN_MESSAGE_KIND = 'tandrel:payment-return';

/** The addresses a payment page may end at, read once. */
export interface ReturnAddresses {
  /** Whether an address is one of them: the same scheme, host and path (the query is the page's own). */
  matches(url: string): boolean;
  /**
   * Calls `onReturn` once the frame's page reaches one of them: seen at the load of a page of the
   * client's own origin, or told by the return page's message, taken only from this frame and from a
   * return address's origin. Returns a function that stops watching.
   */
  watch(frame: HTMLIFrameElement, onReturn: () => void): () => void;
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
  const matches = (url: string) => {
    const k = key(url);
    return k !== null && keys.has(k);
  };
  return {
    matches,
    watch(frame, onReturn) {
      let returned = false;
      const finish = () => {
        if (returned) return;
        returned = true;
        onReturn();
      };
      const onLoad = () => {
        let here: string | null = null;
        try {
          here = frame.contentWindow?.location.href ?? null;
        } catch {
          // A page of another origin: its address is not the client's to read.
        }
        if (here !== null && matches(here)) finish();
      };
      const onMessage = (event: MessageEvent) => {
        if (event.source !== frame.contentWindow || !origins.has(event.origin)) return;
        if ((event.data as { kind?: unknown } | null)?.kind === RETURN_MESSAGE_KIND) finish();
      };
      frame.addEventListener('load', onLoad);
      window.addEventListener('message', onMessage);
      return () => {
        frame.removeEventListener('load', onLoad);
        window.removeEventListener('message', onMessage);
      };
    },
  };
}
