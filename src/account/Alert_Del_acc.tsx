/** Deleting the customer's account: the question, the deletion behind "Loading..." and its answer. */
import { t } from '../i18n/i18n';
import { deleteAcc } from '../api/usermaster';
import { AlertBox } from '../app/dialogs';
import { showDialog } from '../app/nav';
import { UserMobile, forgetCustomer } from '../app/state';
import { showWaiting } from '../app/whileWaiting';
import { DialogFrame } from '../ui/DialogFrame';

/**
 * Deletes the account of `mobile` and, only when the server answers 200, signs the customer out
 * completely (App state and the three preference keys). Yields whether the account was deleted; a
 * transport failure counts as not deleted.
 */
export async function DeleteAcc(mobile: string): Promise<boolean> {
  if (!(await deleteAcc(mobile)).ok) return false;
  // The same complete sign-out as "Log out": App state, the sign-in fields and profile buffers, the device.
  forgetCustomer();
  const { signOut } = await import('./signIn');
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
            {t('account.ok')}
          </button>
        }
      >
        {t('account.deleted')}
      </DialogFrame>
    ),
    { label: 'New Velmora Jewellery' },
  ).then(() => undefined);
}

/**
 * Holds the "Loading..." row up while `work` runs, so a slow answer does not look like a tap that did
 * nothing. The back action closes the row, but the deletion goes on and its answer is still shown.
 */
async function whileDeleting<T>(work: () => Promise<T>): Promise<T> {
  const wait = showWaiting();
  try {
    return await work();
  } finally {
    wait.close();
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
        title={t('account.deleteQuestion')}
        actions={
          <>
            <button type="button" class="text-button" onClick={() => route.close(true)}>
              {t('common.yes')}
            </button>
            <button type="button" class="text-button" onClick={() => route.close(false)}>
              {t('common.no')}
            </button>
          </>
        }
      />
    ),
    { label: t('account.deleteQuestion') },
  );
  if (confirmed !== true) return;
  if (await whileDeleting(() => DeleteAcc(UserMobile.value))) await accountDeleted();
  else await AlertBox(t('common.somethingWrong'));
}
