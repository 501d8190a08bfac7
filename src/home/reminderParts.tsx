/**
 * The reminders' code, fetched in one piece when first needed: the home screen's due lines, the drawer's
 * switch and, in the packaged app, the watch that plans the reminders at every read of the pay-due list
 * (and opens that list from a tapped reminder).
 */
export { DueLinesList } from './DueLinesList';
export { RemindersSwitch } from './RemindersSwitch';
export { watchReminders } from '../app/dueReminders';
