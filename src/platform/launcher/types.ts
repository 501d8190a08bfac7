/** Opens addresses outside the client: tel:, sms:, web pages and the app-store page. */
export interface UrlLauncher {
  open(url: string): void;
  openStorePage(appId: string): void;
}
