/**
 * A browser cannot show a notification at a set time while the page is closed, so it has no reminder
 * service: the home screen's due lines and the calendar file stand in for reminders there.
 */
export const webReminders = null;
