/** Shared alerts. Every function yields when its dialog closes. */
import { DialogFrame, _TextGreen } from '../ui/DialogFrame';
import { popUntilFirst, showDialog } from './nav';

function textForm(message: unknown): string {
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

/* Placeholders until the remaining shared dialogs are built. */
export async function AppUpdateAlert(): Promise<void> {}
export async function MaintananceAlert(): Promise<void> {}
export async function Alert_Del_acc(): Promise<void> {}
export async function DeleteAcc(_mobile: string): Promise<void> {}
