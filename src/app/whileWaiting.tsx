/**
 * Waiting behind a dialog: the one way a screen holds the customer while its requests run. The dialog is
 * a route of the stack like any other, so the back action closes it, and its handle says when it has.
 */
import type { ComponentChild } from 'preact';
import { LoadingBox, LOADING_DIALOG } from '../ui/LoadingBox';
import { AlertBox } from './dialogs';
import { showDialog, type OpenedRoute, type RouteHandle, type RouteOptions } from './nav';
import { t } from '../i18n/i18n';

/** What the waiting dialog shows, and how it is shown. */
export interface WaitingLook {
  box: () => ComponentChild;
  options: Omit<RouteOptions, 'kind'>;
}

/** The "Loading..." row on a light scrim; a tap outside leaves it, the back action closes it. */
export const LOADING: WaitingLook = { box: () => <LoadingBox />, options: LOADING_DIALOG };

/** Puts a waiting dialog up and hands back its route. */
export function showWaiting(look: WaitingLook = LOADING): OpenedRoute<void> {
  return showDialog<void>(look.box, look.options);
}

/** Settles after a zero delay: a dialog pushed just before has been drawn by then. */
export function drawn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** How a wait ended: the work's value, or nothing when it failed or the customer closed the dialog. */
export type Waited<T> = { done: true; value: T } | { done: false };

export interface WaitOptions {
  look?: WaitingLook;
  /** Start the work only once the dialog is on screen. */
  drawnFirst?: boolean;
}

/**
 * Runs `work` behind a waiting dialog. When it ends the dialog closes and the value is handed on; a
 * failure closes it and says "Something went wrong". Closing the dialog with the back action gives the
 * wait up at once: the work runs on, but its end (or its failure) shows nothing. `work` gets the
 * dialog's handle, to stop between steps once the dialog is closed.
 */
export async function whileWaiting<T>(
  work: (wait: RouteHandle<void>) => Promise<T>,
  options: WaitOptions = {},
): Promise<Waited<T>> {
  const wait = showWaiting(options.look);
  if (options.drawnFirst) await drawn();
  if (!wait.open) return { done: false };
  const ended = work(wait).then(
    (value): Waited<T> => ({ done: true, value }),
    () => 'failed' as const,
  );
  const first = await Promise.race([ended, wait.then(() => 'closed' as const)]);
  if (first === 'closed' || !wait.open) return { done: false };
  wait.close();
  if (first === 'failed') {
    void AlertBox(t('common.somethingWrong'));
    return { done: false };
  }
  return first;
}
