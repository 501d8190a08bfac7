/** A reminder the device shows at a set time, by itself, while the app is closed. */
export interface ScheduledReminder {
  /** A whole number from 1, unique among the reminders handed over together. */
  id: number;
  at: Date;
  title: string;
  body: string;
}

export type ReminderPermission = 'granted' | 'denied' | 'prompt';

/** The device's scheduled notifications, shown at their time while the app is closed. */
export interface ReminderService {
  permission(): Promise<ReminderPermission>;
  /** Asks the customer; true when reminders may be shown. */
  requestPermission(): Promise<boolean>;
  /** Cancels every reminder scheduled before and schedules these instead (none: cancels all). */
  replaceAll(reminders: readonly ScheduledReminder[]): Promise<void>;
  /** Called when the customer taps a reminder, also one that started the app. */
  onOpen(handler: () => void): void;
}
