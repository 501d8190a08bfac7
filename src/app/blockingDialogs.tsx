/** The dialogs that hold the client: the update it must take, the store's maintenance break, and the exit question. */
import { platform } from '../platform';
import { DialogFrame, _TextGreen } from '../ui/DialogFrame';
import { icon } from '../ui/icons';
import { exitClient, showDialog } from './nav';
import { StoreAppId } from '../settings';
import { t } from '../i18n/i18n';

/** A bell with an exclamation mark, filled: the maintenance dialog's sign. */
const BellAlertIcon = icon(
  <>
    <path d="M6 16V11a6 6 0 0112 0v5l2 2H4z" fill="currentColor" />
    <path d="M10 20a2 2 0 004 0" />
    <path d="M12 8.5v3.5M12 14.5v.01" stroke="#fff" />
  </>,
);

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
            {t('common.okay')}
          </button>
        }
      >
        {t('blocking.update')}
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
        <h2 class="maintenance__title">{t('blocking.maintenanceTitle')}</h2>
        <p class="maintenance__message">{t('blocking.maintenanceMessage')}</p>
        <div class="maintenance__line" />
        <button type="button" class="maintenance__button" onClick={() => exitClient()}>
          {t('blocking.goBack')}
        </button>
      </div>
    ),
    { label: t('blocking.maintenanceTitle'), dismissible: false, onBack: () => 'exit' },
  ).then(() => undefined);
}

/** The exit question; yields true to leave the client. A tap outside or the back action count as "No". */
export async function ExitQuestion(): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (route) => (
      <DialogFrame
        title={t('blocking.exitTitle')}
        actions={
          <>
            <button type="button" class="text-button" onClick={() => route.close(false)}>
              {t('common.no')}
            </button>
            <button type="button" class="text-button" onClick={() => route.close(true)}>
              {t('common.yes')}
            </button>
          </>
        }
      >
        {t('blocking.exitQuestion')}
      </DialogFrame>
    ),
    { label: t('blocking.exitTitle') },
  );
  return answer === true;
}
