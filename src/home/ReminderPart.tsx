/**
 * Where the home screen and its drawer show the reminders' parts to a signed-in customer: in a browser,
 * which cannot remind while closed, the lines of what is due this month; in the packaged app, which
 * reminds by notification, the drawer's "Reminders" switch (an entry of its list). Their code is fetched when first drawn.
 */
import { signal } from '@preact/signals';
import { LoginStatus } from '../app/state';
import { platform } from '../platform';
import { withMessages } from '../i18n/i18n';

/** The reminders' code with their messages (due lines, the switch, the packaged app's reminders). */
export const reminderCode = () => withMessages(import('./reminderParts'), 'reminders');

const code = signal<typeof import('./reminderParts') | null>(null);
let asked = false;

export function ReminderPart({ part }: { part: 'lines' | 'switch' }) {
  if (!LoginStatus.value || !platform().reminders === (part === 'switch')) return null;
  if (!asked) {
    asked = true;
    reminderCode().then(
      (m) => void (code.value = m),
      () => void (asked = false),
    );
  }
  const parts = code.value;
  const Part = parts && (part === 'lines' ? parts.DueLinesList : parts.RemindersSwitch);
  return Part && <Part />;
}
