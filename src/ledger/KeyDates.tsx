/** The account's key dates under its summary, with "Add to calendar" for its reminders. */
import { useState } from 'preact/hooks';
import { AlertBox } from '../app/dialogs';
import { dateText, monthText } from '../app/dueMonths';
import { platform } from '../platform';
import type { AccountSummary } from './accountSummary';
import { calendarFile } from './calendarFile';
import { KEY_DATE_TEXTS, keyDates } from './keyDates';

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
  const canAdd = !!summary.thisMonth && (nextDue !== null || summary.maturity !== null);
  const addToCalendar = async () => {
    setBusy(true);
    try {
      const text = await calendarFile(
        { account, scheme: props.scheme ?? 'Gold savings', nextDue, left, maturity: summary.maturity },
        new Date(),
      );
      await platform().share.shareFile({
        name: `reminders-${account.replace(/[^A-Za-z0-9-]/g, '')}.ics`,
        mimeType: 'text/calendar',
        bytes: new TextEncoder().encode(text),
      });
    } catch {
      void AlertBox('Something went wrong');
    } finally {
      setBusy(false);
    }
  };
  if (!nextDue && !useBy && !canAdd) return null;
  return (
    <section class="key-dates" aria-label={KEY_DATE_TEXTS.region}>
      <dl class="savings__figures">
        {nextDue && (
          <div class="savings__figure">
            <dt>{KEY_DATE_TEXTS.nextDue}</dt>
            <dd>{monthText(nextDue)}</dd>
          </div>
        )}
        {useBy && (
          <div class="savings__figure">
            <dt>{KEY_DATE_TEXTS.useBy}</dt>
            <dd>{dateText(useBy)}</dd>
          </div>
        )}
      </dl>
      {canAdd && (
        <button type="button" class="savings__statement" disabled={busy} onClick={() => void addToCalendar()}>
          {KEY_DATE_TEXTS.calendar}
        </button>
      )}
    </section>
  );
}
