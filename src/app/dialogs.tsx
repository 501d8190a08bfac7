/**
 * Shared alerts. Every function yields when its dialog closes. Those that hold the client (update,
 * maintenance, the exit question) are fetched when asked for (blockingDialogs.tsx), so the first view
 * does not carry them.
 */
import { DialogFrame, _TextGreen } from '../ui/DialogFrame';
import { popUntilFirst, showDialog } from './nav';
import { t, withMessages } from '../i18n/i18n';

/** The blocking dialogs' code, with their messages. */
export const blockingDialogs = () => withMessages(import('./blockingDialogs'), 'blocking');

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
            {t('common.okay')}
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
            {t('common.okay')}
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
  return blockingDialogs().then((m) => m.AppUpdateAlert());
}

/** The maintenance block: its button and the back action both leave the client. */
export function MaintananceAlert(): Promise<void> {
  return blockingDialogs().then((m) => m.MaintananceAlert());
}
