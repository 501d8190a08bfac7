import { LocalNotifications } from '@capacitor/local-notifications';
import type { ReminderChannel, ReminderPermission, ReminderService } from './types';

/** Android's notification channel of the reminders, shown by that name in the app's notification settings. */
const CHANNEL = 'due-reminders';

let channelMade: { named: string; made: Promise<void> } | null = null;

/**
 * The channel is made once for each name it is given: Android keeps it, and the customer's own choices
 * for it, across starts, and making it again only renames it (in the language now shown).
 */
function channel({ name, description }: ReminderChannel): Promise<void> {
  if (channelMade?.named !== name + description)
    channelMade = {
      named: name + description,
      made: LocalNotifications.createChannel({ id: CHANNEL, name, description, importance: 4 }).catch(
        () => undefined,
      ),
    };
  return channelMade.made;
}

const asPermission = (state: string): ReminderPermission =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';

/** The operating system's scheduled notifications, through the local notifications plugin. */
export const nativeReminders: ReminderService = {
  async permission() {
    return asPermission((await LocalNotifications.checkPermissions()).display);
  },

  async requestPermission() {
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  },

  async replaceAll(reminders, named) {
    const { notifications } = await LocalNotifications.getPending();
    if (notifications.length > 0)
      await LocalNotifications.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
    if (reminders.length === 0) return;
    await channel(named);
    await LocalNotifications.schedule({
      notifications: reminders.map((reminder) => ({
        id: reminder.id,
        title: reminder.title,
        body: reminder.body,
        largeBody: reminder.body,
        channelId: CHANNEL,
        // Shown while the phone dozes too; at 10:00 give or take the system's batching.
        schedule: { at: reminder.at, allowWhileIdle: true },
        extra: { open: 'Paydue' },
      })),
    });
  },

  onOpen(handler) {
    void LocalNotifications.addListener('localNotificationActionPerformed', () => handler());
  },
};
