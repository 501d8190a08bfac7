/**
 * The reminders' code, fetched in one piece when a signed-in customer's home screen is first drawn: the
 * due lines, the drawer's switch and, in the packaged app, the watch that plans the reminders at every
 * read of the pay-due list (and opens that list from a tapped reminder), started as the code arrives.
 */
import { watchReminders } from '../app/dueReminders';
import { platform } from '../platform';

export { DueLinesList } from './DueLinesList';
export { RemindersSwitch } from './RemindersSwitch';

if (platform().reminders) watchReminders();
