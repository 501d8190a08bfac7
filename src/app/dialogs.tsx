/** Shared alerts. Every function yields when its dialog closes. */
import { deleteAcc } from '../api/usermaster';
import { platform } from '../platform';
import { DialogFrame, _TextGreen } from '../ui/DialogFrame';
import { BellAlertIcon } from '../ui/icons';
import { LoadingBox, LOADING_DIALOG } from '../ui/LoadingBox';
import { closeRoute, exitClient, popUntilFirst, showDialog, stack } from './nav';
import { StoreAppId } from '../settings';
import { UserMobile, forgetCustomer } from './state';

/** The text form of any value, as the alert shows it. */
export function textForm(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message === null || message === undefined) return 'null';
  return typeof message === 'object' ? JSON.stringify(message) : String(message);
}

/** A message and "Okay". */
export function AlertBox(message: unknown): Promise<void> {
  return showDialog<void>(
    (route) => (
      <DialogFrame
        title={<_TextGreen />}
        actions={
          <button type="button" class="text-button" onClick={() => route.close()}>
            Okay
          </button>
        }
      >
        {textForm(message)}
      </DialogFrame>
    ),
    { label: 'New Velmora Jewellery' },
  ).then(() => undefined);
}

/** A message whose "Okay" returns to the shell. */
export function AlertBox_Home(message: string): Promise<void> {
  return showDialog<void>(
    () => (
      <DialogFrame
        title={<_TextGreen />}
        actions={
          <button type="button" class="text-button" onClick={() => popUntilFirst()}>
            Okay
          </button>
        }
      >
        {message}
      </DialogFrame>
    ),
    { label: 'New Velmora Jewellery' },
  ).then(() => undefined);
}

/** Blocks the client until it is updated: "Okay" opens the store page and the dialog stays. */
export function AppUpdateAlert(): Promise<void> {
  return showDialog<void>(
    () => (
      <DialogFrame
        title={<_TextGreen />}
        actions={
          <button
            type="button"
            class="text-button"
            onClick={() => platform().launcher.openStorePage(StoreAppId)}
          >
            Okay
          </button>
        }
      >
        Update new version from Google Play store.
      </DialogFrame>
    ),
    { label: 'New Velmora Jewellery', dismissible: false, onBack: () => 'refuse' },
  ).then(() => undefined);
}

/** The maintenance block: its button and the back action both leave the client. */
export function MaintananceAlert(): Promise<void> {
  return showDialog<void>(
    () => (
      <div class="dialog maintenance">
        <BellAlertIcon size={70} class="maintenance__icon" />
        <h2 class="maintenance__title">MAINTANANCE BREAK..!</h2>
        <p class="maintenance__message">
          Our app is currently undergoing Scheduled Maintenance. We Should be back shortly. Thank you for your
          patience.
        </p>
        <div class="maintenance__line" />
        <button type="button" class="maintenance__button" onClick={() => exitClient()}>
          Go Back
        </button>
      </div>
    ),
    { label: 'MAINTANANCE BREAK..!', dismissible: false, onBack: () => 'exit' },
  ).then(() => undefined);
}

/**
 * Deletes the account of `mobile` and, only when the server answers 200, signs the customer out
 * completely (App state and the three preference keys). Yields whether the account was deleted; a
 * transport failure counts as not deleted.
 */
export async function DeleteAcc(mobile: string): Promise<boolean> {
  let status: number;
  try {
    status = (await deleteAcc(mobile)).status;
  } catch {
    return false;
  }
  if (status !== 200) return false;
  // The same complete sign-out as "Log out": App state, the sign-in fields and profile buffers, the device.
  forgetCustomer();
  const { signOut } = await import('../account/signIn');
  await signOut();
  return true;
}

function accountDeleted(): Promise<void> {
  return showDialog<void>(
    (route) => (
      <DialogFrame
        title="New Velmora Jewellery"
        actions={
          <button type="button" class="text-button" onClick={() => route.close()}>
            Ok
          </button>
        }
      >
        Your Account was deleted!
      </DialogFrame>
    ),
    { label: 'New Velmora Jewellery' },
  ).then(() => undefined);
}

const DELETE_QUESTION = 'Are you sure you want to delete your account?';

/**
 * Holds the "Loading..." row up while `work` runs, so a slow answer does not look like a tap that did
 * nothing. Like the home screen's loading dialogs it ignores taps outside and closes with the back
 * action; the work goes on either way.
 */
async function whileLoading<T>(work: () => Promise<T>): Promise<T> {
  void showDialog<void>(() => <LoadingBox />, LOADING_DIALOG);
  const wait = stack.value[stack.value.length - 1];
  try {
    return await work();
  } finally {
    closeRoute(wait.id);
  }
}

/**
 * The account-deletion question. "Yes" waits for the deletion behind "Loading..." and then confirms
 * it, or reports "Something went wrong" and changes nothing; "No" only closes. Yields once the question and any
 * answer to it are closed.
 */
export async function Alert_Del_acc(): Promise<void> {
  const confirmed = await showDialog<boolean>(
    (route) => (
      <DialogFrame
        title={DELETE_QUESTION}
        actions={
          <>
            <button type="button" class="text-button" onClick={() => route.close(true)}>
              Yes
            </button>
            <button type="button" class="text-button" onClick={() => route.close(false)}>
              No
            </button>
          </>
        }
      />
    ),
    { label: DELETE_QUESTION },
  );
  if (confirmed !== true) return;
  if (await whileLoading(() => DeleteAcc(UserMobile.value))) await accountDeleted();
  else await AlertBox('Something went wrong');
}
