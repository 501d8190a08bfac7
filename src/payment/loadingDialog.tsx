/** The pay-due list's "Loading..." dialog, shown while a payment or a ledger hand-over is under way. */
import { closeRoute, showDialog, stack } from '../app/nav';
import { Spinner } from '../ui/Spinner';

export interface LoadingHandle {
  /** Closes the dialog; does nothing when it is closed already. */
  close(): void;
  /** Whether the dialog is still on screen (the system back closes it). */
  readonly open: boolean;
}

/** Shows the dialog (not closed by a tap outside) and settles once it is on screen. */
export async function showLoading(): Promise<LoadingHandle> {
  let open = true;
  void showDialog(
    () => (
      <div class="dialog dialog--flat loading-dialog">
        <div class="loading-row">
          <Spinner size={20} stroke={1.5} label="Loading" />
          <span class="loading-row__text">Loading...</span>
        </div>
      </div>
    ),
    { dismissible: false, label: 'Loading...', scrim: 'rgba(0, 0, 0, 0.12)' },
  ).then(() => {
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
