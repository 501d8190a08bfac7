/** Process-level services: orientation, status bar and leaving the client. */
export interface SystemServices {
  lockPortrait(): void;
  setStatusBarColor(color: string): void;
  /** Leaves the client: a packaged app exits; a browser tab leaves as far as the browser allows. */
  exitApp(): void;
  /**
   * Calls `listener` each time the customer comes back to the client after it was out of sight (another
   * tab, another app). Returns a function that stops the calls.
   */
  onReturn(listener: () => void): () => void;
}
