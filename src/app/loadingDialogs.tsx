/**
 * The home screen's "Loading..." dialogs: each waits for one load, then closes itself and opens the
 * page that needs it. A transport failure closes the dialog and reports "Something went wrong"; a
 * dialog closed with the back action before its load ends opens nothing.
 */
import { useEffect } from 'preact/hooks';
import { LoadingBox, LOADING_DIALOG } from '../ui/LoadingBox';
import { AlertBox } from './dialogs';
import { getActiveschemes, getscheme } from './loaders';
import { showDialog, stack, type RouteHandle } from './nav';
import { pages } from './pages';

/** Runs `onShown` once, after a zero delay, when the dialog is first on screen. */
function LoadingRow({ onShown }: { onShown: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onShown, 0);
    return () => clearTimeout(timer);
  }, []);
  return <LoadingBox />;
}

function isOpen(route: RouteHandle): boolean {
  return stack.value.some((r) => r.id === route.id);
}

function loadingDialog(work: () => Promise<unknown>, open: () => Promise<unknown>): Promise<void> {
  const run = async (route: RouteHandle) => {
    if (!isOpen(route)) return;
    try {
      await work();
    } catch {
      if (!isOpen(route)) return;
      route.close();
      void AlertBox('Something went wrong');
      return;
    }
    if (!isOpen(route)) return;
    route.close();
    void open();
  };
  return showDialog<void>((route) => <LoadingRow onShown={() => void run(route)} />, LOADING_DIALOG).then(
    () => undefined,
  );
}

/** Refreshes `paydue`, then opens the pay-due list. */
export function Loading(): Promise<void> {
  return loadingDialog(getActiveschemes, () => pages.Paydue());
}

/** Refreshes `schemes`, then opens the ledger scheme list. */
export function LoadingLedger(): Promise<void> {
  return loadingDialog(getscheme, () => pages.Ledger_Ui());
}

/** Waits for nothing: opens the scheme catalogue as soon as it is on screen. */
export function joinSchemeLoading(): Promise<void> {
  return loadingDialog(
    async () => undefined,
    () => pages.Join_Scheme_Ui(),
  );
}
