import type { ReminderPermission, ReminderService, ScheduledReminder } from './types';

/** Keeps what was scheduled; `answer` is what the customer says when asked for the permission. */
export function fakeReminders(options: { permission?: ReminderPermission; answer?: boolean } = {}) {
  let permission: ReminderPermission = options.permission ?? 'prompt';
  let open: () => void = () => undefined;
  const fake = {
    scheduled: [] as ScheduledReminder[],
    asked: 0,
    permission: async () => permission,
    requestPermission: async () => {
      fake.asked += 1;
      permission = (options.answer ?? true) ? 'granted' : 'denied';
      return permission === 'granted';
    },
    replaceAll: async (reminders: readonly ScheduledReminder[]) => {
      fake.scheduled = [...reminders];
    },
    onOpen: (handler: () => void) => {
      open = handler;
    },
    /** The customer taps a reminder. */
    tap: () => open(),
  } satisfies ReminderService & Record<string, unknown>;
  return fake;
}
