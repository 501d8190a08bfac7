/** Shows one web address inside the client and reports how far it has loaded. */
export interface WebView {
  /**
   * Loads `url` into `host` and reports load progress as whole percentages (0-100). Only http: and
   * https: addresses are loaded. `onClosed` runs when the customer closes the view itself, which only a
   * view in its own window (the packaged app's browser) can be; the client then leaves the page as if
   * the customer had pressed back. Returns a function that removes the view.
   */
  mount(
    host: HTMLElement,
    url: string,
    onProgress: (percent: number) => void,
    onClosed: () => void,
  ): () => void;
}
