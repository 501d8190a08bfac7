/** Shows one web address inside the client and reports how far it has loaded. */
export interface WebView {
  /**
   * Loads `url` into `host` and reports load progress as whole percentages (0-100). Only http: and
   * https: addresses are loaded. Returns a function that removes the view.
   */
  mount(host: HTMLElement, url: string, onProgress: (percent: number) => void): () => void;
}
