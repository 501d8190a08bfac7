/**
 * The home screen's waits before a page: each refreshes the list its page shows behind "Loading...",
 * then opens the page. A transport failure closes the dialog and reports "Something went wrong"; a dialog
 * closed with the back action before its load ends opens nothing.
 */
import { getActiveschemes, getscheme } from '../app/loaders';
import { pages } from './pages';
import { whileWaiting } from '../app/whileWaiting';

async function refreshThenOpen(refresh: () => Promise<unknown>, open: () => Promise<unknown>): Promise<void> {
  const waited = await whileWaiting(refresh, { drawnFirst: true });
  if (waited.done) void open();
}

/** Refreshes `paydue`, then opens the pay-due list. */
export function Loading(): Promise<void> {
  return refreshThenOpen(getActiveschemes, () => pages.Paydue());
}

/** Refreshes `schemes`, then opens the ledger scheme list. */
export function LoadingLedger(): Promise<void> {
  return refreshThenOpen(getscheme, () => pages.Ledger_Ui());
}

/** Waits for nothing: opens the scheme catalogue as soon as it is on screen. */
export function joinSchemeLoading(): Promise<void> {
  return refreshThenOpen(
    async () => undefined,
    () => pages.Join_Scheme_Ui(),
  );
}
