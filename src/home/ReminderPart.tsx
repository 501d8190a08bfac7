/**
 * Where the home screen and its drawer show the reminders' parts to a signed-in customer: in a browser,
 * which cannot remind while closed, the lines of what is due this month; in the packaged app, which
 * reminds by notification, the drawer's "Reminders" switch (an entry of its list). Their code is fetched when first drawn.
 */
import { signal } from '@preact/signals';
import { LoginStatus } from '../app/state';
import { platform } from '../platform';
import { fetchedOnFirstUse } from '../platform/fetchedOnFirstUse';
import { withMessages } from '../i18n/i18n';
import type { HomeScreens } from './homeScreens';

/** The reminders' code with their messages (due lines, the switch, the packaged app's reminders). */
export const reminderCode = () => withMessages(import('./reminderParts'), 'reminders');

const code = signal<typeof import('./reminderParts') | null>(null);
const fetchCode = fetchedOnFirstUse(() => reminderCode().then((m) => void (code.value = m)));

/** The due lines, whose "Pay" opens an account's payment with `payAccount`; or the switch. */
export function ReminderPart(
  props: { part: 'lines'; payAccount: HomeScreens['payAccount'] } | { part: 'switch' },
) {
  const lines = props.part === 'lines';
  if (!LoginStatus.value || !platform().reminders !== lines) return null;
  const parts = code.value;
  if (!parts) fetchCode().catch(() => undefined);
  return (
    parts &&
    (props.part === 'lines' ? (
      <parts.DueLinesList payAccount={props.payAccount} />
    ) : (
      <parts.RemindersSwitch />
    ))
  );
}
