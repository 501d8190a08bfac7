/** A reminder the device shows at a set time, by itself, while the app is closed. */
export interface ScheduledReminder {
  /** A whole number from 1, unique among the reminders handed over together. */
  id: number;
  at: Date;
  title: string;
  body: string;
}

/** Android's notification channel of the reminders, named in the language shown. */
export interface ReminderChannel {
  name: string;
  description: string;
}

export type ReminderPermission = 'granted' | 'denied' | 'prompt';

/** The device's scheduled notifications, shown at their time while the app is closed. */
export interface ReminderService {
  permission(): Promise<ReminderPermission>;
  /** Asks the customer; true when reminders may be shown. */
  requestPermission(): Promise<boolean>;
  /**
   * Cancels every reminder scheduled before and schedules these instead (none: cancels all), in
   * `channel`, which takes the name given.
   */
  replaceAll(reminders: readonly ScheduledReminder[], channel: ReminderChannel): Promise<void>;
  /** Called when the customer taps a reminder, also one that started the app. */
  onOpen(handler: () => void): void;
}
