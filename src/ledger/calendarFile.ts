/**
 * The calendar file of an account's reminders (iCalendar, made with the `ics` package, fetched only
 * when asked for): a monthly reminder for the instalments left, from the next month due, at 10:00 on
 * the store's first reminder day still ahead in that month; and the expected maturity month, a whole
 * day on its first, with a notice at 10:00 15 days before. A calendar that imports the file again replaces the
 * events (they keep their ids) instead of doubling them.
 */
import type { Month } from '../app/dueMonths';
import { DueReminderDays } from '../settings';
import { t } from '../i18n/i18n';

export interface CalendarInput {
  /** "SN01-1001". */
  account: string;
  scheme: string;
  nextDue: Month | null;
  /** Instalments left to pay. */
  left: number;
  maturity: Month | null;
}

const idOf = (kind: string, account: string) =>
  `${kind}-${account.replace(/[^A-Za-z0-9-]/g, '')}@tandrel.newvelmora.example`;

/** The day of the month the monthly reminder comes on: the first reminder day still ahead in `month`. */
export function reminderDay(month: Month, now: Date, days: readonly number[] = DueReminderDays): number {
  const ahead = days.find((day) => new Date(month.year, month.month - 1, day, 10) > now);
  return ahead ?? days[0];
}

/** The file's text; rejects when the events cannot be written. */
export async function calendarFile(input: CalendarInput, now: Date): Promise<string> {
  const { createEvents } = await import('ics');
  type Event = Parameters<typeof createEvents>[0][number];
  const events: Event[] = [];
  if (input.nextDue && input.left > 0) {
    const { year, month } = input.nextDue;
    events.push({
      uid: idOf('due', input.account),
      title: t('ledger.calendarTitle', { scheme: input.scheme, account: input.account }),
      description: t('ledger.calendarDescription', { account: input.account }),
      // A floating local time: 10:00 wherever the phone is.
      start: [year, month, reminderDay(input.nextDue, now), 10, 0],
      startInputType: 'local',
      startOutputType: 'local',
      duration: { minutes: 15 },
      recurrenceRule: `FREQ=MONTHLY;COUNT=${input.left}`,
      alarms: [
        {
          action: 'display',
          description: t('ledger.calendarTitle', { scheme: input.scheme, account: input.account }),
          trigger: { minutes: 0, before: true },
        },
      ],
    });
  }
  if (input.maturity) {
    const { year, month } = input.maturity;
    events.push({
      uid: idOf('maturity', input.account),
      title: t('ledger.maturityTitle', { scheme: input.scheme, account: input.account }),
      description: t('ledger.maturityDescription', { account: input.account }),
      start: [year, month, 1],
      duration: { days: 1 },
      // Counted back from the day's start: 10:00, 15 days before.
      alarms: [
        {
          action: 'display',
          description: t('ledger.maturityTitle', { scheme: input.scheme, account: input.account }),
          trigger: { days: 14, hours: 14, before: true },
        },
      ],
    });
  }
  const { error, value } = createEvents(events, {
    productId: 'New Velmora Jewellery//Tandrel',
    calName: 'New Velmora Jewellery',
  });
  if (error || value === null) throw error ?? new Error('no calendar file');
  return value;
}
