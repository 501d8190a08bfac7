/** The hand-over from the terms sheet to the new member form, behind a "Please wait..." dialog. */
import { FireStoreDataBase } from '../app/FireStoreDataBase';
import { AlertBox } from '../app/dialogs';
import { closeRoute, push, showDialog, stack } from '../app/nav';
import { Spinner } from '../ui/Spinner';
import { GetSchemeAmountList } from './GetSchemeAmountList';
import { Joinscheme } from './Joinscheme';
import type { SchemeChoice } from './schemeChoice';

/** What the hand-over does to the catalogue and its sheet once the form's data is in. */
export interface HandOverHooks {
  /** Unticks the catalogue's agreement box. */
  resetAgreement(): void;
  closeSheet(): void;
}

function PleaseWait() {
  return (
    <div class="dialog please-wait">
      <Spinner size={20} stroke={2} label="Please wait" />
      <span>Please wait...</span>
    </div>
  );
}

/** Opens the new member form for a scheme; the form replaces nothing beneath it. */
export function openJoinscheme(scheme: SchemeChoice): Promise<void> {
  return push(() => <Joinscheme scheme={scheme} />, { label: scheme.name }).then(() => undefined);
}

/**
 * Refreshes the profile cache, then the scheme's amount list, then opens the form. A request that gets
 * no answer closes the dialog with "Something went wrong" rather than leaving it up for good. Closing the
 * dialog with the back action gives the hand-over up.
 */
export async function LoadingJoinScheme(scheme: SchemeChoice, hooks: HandOverHooks): Promise<void> {
  let open = true;
  void showDialog(() => <PleaseWait />, { dismissible: false, label: 'Please wait...' }).then(() => {
    open = false;
  });
  // push puts the route on the stack at once, so the dialog is the top route now.
  const dialogId = stack.value[stack.value.length - 1].id;

  try {
    await new FireStoreDataBase().personalinfo();
    if (!open) return;
    await GetSchemeAmountList(scheme.id);
  } catch {
    if (!open) return;
    closeRoute(dialogId);
    await AlertBox('Something went wrong');
    return;
  }
  if (!open) return;
  hooks.resetAgreement();
  closeRoute(dialogId);
  hooks.closeSheet();
  await openJoinscheme(scheme);
}
