/** The hand-over from the terms sheet to the new member form, behind a "Please wait..." dialog. */
import { answered } from '../api/result';
import { fireStoreDataBase } from '../app/FireStoreDataBase';
import { push } from '../app/nav';
import { whileWaiting, type WaitingLook } from '../app/whileWaiting';
import { Spinner } from '../ui/Spinner';
import { t } from '../i18n/i18n';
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
      <Spinner size={20} stroke={2} label={t('common.pleaseWait')} />
      <span>{t('enrolment.pleaseWaitDots')}</span>
    </div>
  );
}

const pleaseWait = (): WaitingLook => ({
  box: () => <PleaseWait />,
  options: { dismissible: false, label: t('enrolment.pleaseWaitDots') },
});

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
  const waited = await whileWaiting(
    async (wait) => {
      // An answer without a profile leaves the cache as it was, and the form opens with it.
      answered(await fireStoreDataBase.personalinfo());
      if (wait.open) await GetSchemeAmountList(scheme.id);
    },
    { look: pleaseWait() },
  );
  if (!waited.done) return;
  hooks.resetAgreement();
  hooks.closeSheet();
  await openJoinscheme(scheme);
}
