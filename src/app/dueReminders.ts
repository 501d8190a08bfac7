/**
 * Reminders of the due month in the packaged app: the schedule worked out from the pay-due list, and
 * its hand-over to the device each time the list is read. The browser schedules none.
 */
import type { PayDueRecord } from '../api/payDueRecords';
import { platform } from '../platform';
import type { ScheduledReminder } from '../platform/reminders/types';
import { DueReminderDays } from '../settings';
import { accountsToPay, addMonths, monthOf, monthText, monthsBetween } from './dueMonths';
import { refreshPayDueList } from './loaders';
import { LoginStatus, paydue } from './state';
import { AlertBox } from './dialogs';
import { effect } from '@preact/signals';
import { language, t } from '../i18n/i18n';
import type { OpenScreen } from './openers';

/** Preference key of the drawer's "Reminders" switch: "off" when the customer turned reminders off. */
export const REMINDERS_KEY = 'due_reminders';

/** The reminders' channel in the phone's notification settings, named in the language shown. */
const channel = () => ({ name: t('reminders.channelName'), description: t('reminders.channelDescription') });

/** Months planned ahead, the current one included; every read of the list plans them anew. */
export const MONTHS_AHEAD = 6;
/** At most this many are handed to the device at once (the earliest), well within what phones keep. */
export const MAX_REMINDERS = 60;
const REMINDER_HOUR = 10;
/** The maturity reminder comes this many days before the maturity month begins. */
export const MATURITY_NOTICE_DAYS = 15;

export interface Reminder extends ScheduledReminder {
  account: string;
  kind: 'due' | 'maturity';
}

/**
 * The reminders for the accounts of a pay-due list, from `now` on: at 10:00 on each of `days` of every
 * month due, from the next month due (this one unless it is paid) to the last instalment, at most
 * MONTHS_AHEAD months ahead; and one MATURITY_NOTICE_DAYS days before the expected maturity month. An
 * account that is paid up, awaiting the store's approval or unreadable gets none.
 */
export function reminderSchedule(
  list: readonly PayDueRecord[],
  now: Date,
  days: readonly number[] = DueReminderDays,
): Reminder[] {
  const current = monthOf(now);
  const planned: Omit<Reminder, 'id'>[] = [];
  // An account paid this month is planned too: its reminders start with next month.
  for (const { standing } of accountsToPay(list, now)) {
    const { nextDue, maturity, left, account, scheme } = standing;
    if (nextDue) {
      const months = Math.min(left, MONTHS_AHEAD - monthsBetween(current, nextDue));
      for (let i = 0; i < months; i++) {
        const month = addMonths(nextDue, i);
        for (const day of days) {
          const at = new Date(month.year, month.month - 1, day, REMINDER_HOUR);
          if (at > now)
            planned.push({
              at,
              account,
              kind: 'due',
              title: t('reminders.dueTitle', { scheme }),
              body: t('reminders.dueBody', { month: monthText(month), account }),
            });
        }
      }
    }
    const notice = new Date(maturity.year, maturity.month - 1, 1 - MATURITY_NOTICE_DAYS, REMINDER_HOUR);
    if (notice > now)
      planned.push({
        at: notice,
        account,
        kind: 'maturity',
        title: t('reminders.maturityTitle', { scheme }),
        body: t('reminders.maturityBody', { month: monthText(maturity), account }),
      });
  }
  return planned
    .sort((a, b) => a.at.getTime() - b.at.getTime() || (a.account < b.account ? -1 : 1))
    .slice(0, MAX_REMINDERS)
    .map((reminder, index) => ({ ...reminder, id: index + 1 }));
}

/** Whether the customer left the drawer's "Reminders" switch on (it is on until turned off). */
export async function remindersOn(): Promise<boolean> {
  return (
    (await platform()
      .preferences.get(REMINDERS_KEY)
      .catch(() => null)) !== 'off'
  );
}

let queue: Promise<void> = Promise.resolve();

/**
 * Hands the device the reminders of the current pay-due list, replacing those it had: none when signed
 * out or switched off. The permission is asked before the first reminder that would be scheduled; when
 * it is refused, none are. One hand-over runs at a time, each with the list as it is then.
 */
export function syncDueReminders(now: () => Date = () => new Date()): Promise<void> {
  const run = async () => {
    const service = platform().reminders;
    if (!service) return;
    const wanted = LoginStatus.value && (await remindersOn()) ? reminderSchedule(paydue.value, now()) : [];
    if (wanted.length > 0) {
      const permission = await service.permission();
      const allowed =
        permission === 'granted' || (permission === 'prompt' && (await service.requestPermission()));
      if (!allowed) return void (await service.replaceAll([], channel()));
    }
    await service.replaceAll(wanted, channel());
  };
  queue = queue.then(run, run).catch((error: unknown) => {
    console.warn('Reminders could not be scheduled:', error instanceof Error ? error.message : error);
  });
  return queue;
}

/**
 * The drawer's switch. Turning it on asks for the permission first and stays off when refused (yields
 * false); it then plans the reminders, reading the pay-due list when this run has not read it yet.
 * Turning it off cancels them all.
 */
export async function setRemindersOn(on: boolean): Promise<boolean> {
  const { reminders, preferences } = platform();
  if (!on) {
    await preferences.set(REMINDERS_KEY, 'off');
    await syncDueReminders();
    return false;
  }
  const allowed =
    !!reminders && ((await reminders.permission()) === 'granted' || (await reminders.requestPermission()));
  if (!allowed) return false;
  await preferences.remove(REMINDERS_KEY);
  // A read of the list plans the reminders by itself (see watchPayDueReads).
  if (paydue.value.length === 0 && LoginStatus.value) await refreshPayDueList();
  else await syncDueReminders();
  return true;
}

/** The switch pressed: yields where it now stands, and says why when it could not be turned on. */
export async function switchReminders(on: boolean): Promise<boolean> {
  try {
    const now = await setRemindersOn(on);
    if (on && !now) void AlertBox(t('reminders.refused'));
    return now;
  } catch {
    void AlertBox(t('common.somethingWrong'));
    return !on;
  }
}

/**
 * Every read of the pay-due list (at sign-in, on "My Scheme", after a payment) and the sign-out that
 * empties it plans the reminders anew, and so does a switch of language, so that they speak it; until
 * the list is first read, those of its last read stand. A tapped reminder opens the pay-due list, read
 * afresh, with `Loading` (the shell's).
 */
export function watchReminders(Loading: OpenScreen): () => void {
  let first = true;
  const stop = effect(() => {
    void language.value;
    const unread = first && paydue.value.length === 0;
    first = false;
    if (!unread) void syncDueReminders();
  });
  platform().reminders?.onOpen(() => {
    if (LoginStatus.value) void Loading();
  });
  return stop;
}
