import type { ReturnAddresses } from './returnAddress';

/** Shows one web address inside the client and reports how far it has loaded. */
export interface WebView {
  /**
   * Loads `url` into `host` and reports load progress as whole percentages (0-100). Only http: and
   * https: addresses are loaded. `onClosed` runs once, when the customer closes the view itself (only a
   * view in its own window, the packaged app's browser, can be closed so) or when the page reaches one
   * of the `returns` addresses (the store's return address, the app's own link); the client then leaves
   * the page as if the customer had pressed back. `title` names a view drawn inside the client for
   * screen readers, in the customer's language. Returns a function that removes the view.
   */
  mount(
    host: HTMLElement,
    url: string,
    onProgress: (percent: number) => void,
    onClosed: () => void,
    returns?: ReturnAddresses,
    title?: string,
  ): () => void;
  /** Fetches the view's code ahead of the first page (the pay-due list, before its "Pay"). */
  prepare(): Promise<void>;
}
