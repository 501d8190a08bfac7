/** Shared alerts. Every function yields when its dialog closes. */
import { platform } from '../platform';
import { DialogFrame, _TextGreen } from '../ui/DialogFrame';
import { BellAlertIcon } from '../ui/icons';
import { exitClient, popUntilFirst, showDialog } from './nav';
import { StoreAppId } from '../settings';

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
