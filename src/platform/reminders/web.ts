import type { ReminderService } from './types';

/**
 * A browser cannot show a notification at a set time while the page is closed, so it schedules none:
 * the home screen's due lines and the calendar file stand in for reminders there.
 */
export const webReminders: ReminderService = {
  supported: false,
  permission: async () => 'denied',
  requestPermission: async () => false,
  replaceAll: async () => undefined,
  onOpen: () => undefined,
};
