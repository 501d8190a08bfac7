/** Process-level services: orientation, status bar and leaving the client. */
export interface SystemServices {
  lockPortrait(): void;
  setStatusBarColor(color: string): void;
  /** Leaves the client: a packaged app exits; a browser tab leaves as far as the browser allows. */
  exitApp(): void;
}
