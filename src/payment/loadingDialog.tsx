/** The pay-due list's "Loading..." dialog, shown while a payment or a ledger hand-over is under way. */
import { closeRoute, showDialog, stack } from '../app/nav';
import { LoadingBox, LOADING_DIALOG } from '../ui/LoadingBox';

export interface LoadingHandle {
  /** Closes the dialog; does nothing when it is closed already. */
  close(): void;
  /** Whether the dialog is still on screen (the system back closes it). */
  readonly open: boolean;
}

/** Shows the dialog (not closed by a tap outside) and settles once it is on screen. */
export async function showLoading(): Promise<LoadingHandle> {
  let open = true;
  void showDialog(() => <LoadingBox />, LOADING_DIALOG).then(() => {
    open = false;
  });
  // Pushing is synchronous: the dialog is the top route now.
  const id = stack.value[stack.value.length - 1].id;
  // The work starts after a zero delay, once the dialog has been drawn.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return {
    close: () => closeRoute(id),
    get open() {
      return open;
    },
  };
}
