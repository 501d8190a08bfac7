/**
 * One line for each account not paid this month, from the store's first reminder day on, with "Pay"
 * opening that account's payment as its pay-due card does.
 */
import { useEffect } from 'preact/hooks';
import { refreshPayDueList } from '../app/loaders';
import { monthOf, monthText, unpaidThisMonth } from '../app/dueMonths';
import { paydue } from '../app/state';
import { DueReminderDays } from '../settings';
import { t } from '../i18n/i18n';
import type { HomeScreens } from './homeScreens';

/** The lines are shown from this day of the month on. */
export const firstReminderDay = (): number => DueReminderDays[0];

let read = false;

export function DueLinesList({ payAccount }: { payAccount: HomeScreens['payAccount'] }) {
  const today = new Date();
  const shown = today.getDate() >= firstReminderDay();
  useEffect(() => {
    // The list is read once a run when no screen has read it yet; its reads after a sign-in or a
    // payment keep the lines up to date.
    if (shown && !read && paydue.value.length === 0) {
      read = true;
      void refreshPayDueList().then((answer) => void (read = answer.ok));
    }
  }, [shown]);
  if (!shown) return null;
  const unpaid = unpaidThisMonth(paydue.value, today);
  if (unpaid.length === 0) return null;
  const month = monthText(monthOf(today));
  return (
    <section class="due-lines" aria-label={t('reminders.region')}>
      <ul>
        {unpaid.map(({ record, standing }) => (
          <li class="due-line" key={standing.account}>
            <span class="due-line__text">
              <span class="due-line__scheme">
                {standing.scheme} · {standing.account}
              </span>
              <span>{t('reminders.line', { month })}</span>
            </span>
            <button
              type="button"
              class="due-line__pay"
              aria-label={t('reminders.payLabel', { account: standing.account })}
              onClick={() => void payAccount(record)}
            >
              {t('reminders.pay')}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
