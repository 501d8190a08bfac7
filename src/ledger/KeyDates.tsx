/** The account's key dates under its summary, with "Add to calendar" for its reminders. */
import { useState } from 'preact/hooks';
import { AlertBox } from '../app/dialogs';
import { dateText, monthText } from '../app/dueMonths';
import { platform } from '../platform';
import type { AccountSummary } from './accountSummary';
import { calendarFile } from './calendarFile';
import { keyDates } from './keyDates';
import { t } from '../i18n/i18n';

/**
 * Draws nothing when there is no next due month, no use-by date and nothing to add to a calendar.
 */
export function KeyDates(props: {
  summary: AccountSummary;
  account: string;
  scheme: string | null;
  today: Date;
}) {
  const { summary, account, today } = props;
  const { nextDue, useBy } = keyDates(summary, today);
  const [busy, setBusy] = useState(false);
  const left = summary.instalments?.left ?? 0;
  // A use-by date alone does not bring the button: the file is given only the next due month and
  // the maturity, so one of them must be known.
  const canAdd = !!summary.thisMonth && (nextDue !== null || summary.maturity !== null);
  const addToCalendar = async () => {
    // Disables the button until the share settles, so a second press cannot start another one.
    setBusy(true);
    try {
      const text = await calendarFile(
        {
          account,
          scheme: props.scheme ?? t('ledger.goldSavings'),
          nextDue,
          left,
          maturity: summary.maturity,
        },
        new Date(),
      );
      // Characters other than letters, digits and hyphens are dropped from the file name: "AB -
      // 123" gives "reminders-AB-123.ics".
      await platform().share.shareFile({
        name: `reminders-${account.replace(/[^A-Za-z0-9-]/g, '')}.ics`,
        mimeType: 'text/calendar',
        bytes: new TextEncoder().encode(text),
      });
    } catch {
      // Reached when either building or sharing the file fails. The alert is not awaited, so the
      // button is enabled again while the alert may still be open.
      void AlertBox(t('common.somethingWrong'));
    } finally {
      setBusy(false);
    }
  };
  if (!nextDue && !useBy && !canAdd) return null;
  return (
    <section class="key-dates" aria-label={t('ledger.keyDates')}>
      <dl class="savings__figures">
        {nextDue && (
          <div class="savings__figure">
            <dt>{t('ledger.nextDue')}</dt>
            <dd>{monthText(nextDue)}</dd>
          </div>
        )}
        {useBy && (
          <div class="savings__figure">
            <dt>{t('ledger.useBy')}</dt>
            <dd>{dateText(useBy)}</dd>
          </div>
        )}
      </dl>
      {canAdd && (
        <button type="button" class="savings__statement" disabled={busy} onClick={() => void addToCalendar()}>
          {t('ledger.addToCalendar')}
        </button>
      )}
    </section>
  );
}
