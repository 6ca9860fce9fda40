/**
 * The notification scheduler port: what reminders need from the device, so the logic above it
 * runs in Node against a faithful fake.
 */

/** What a notification carries back when it is tapped or listed. */
export type ReminderData = {
  /** The plan's key: a pending notification with the key of a planned one is kept. */
  key: string;
  profileId: number;
  /** The subscription a tap opens; absent for a grouped notification (Home). */
  subscriptionId?: number;
};

export type ReminderNotification = {
  title: string;
  body: string;
  /** When to show it; the device refuses a time that is not in the future. */
  date: Date;
  /** Android channel; ignored elsewhere. */
  channelId: string;
  data?: ReminderData;
};

/** A notification the device holds; `data` is absent on one the app did not mark. */
export type PendingNotification = { id: string; data?: ReminderData };

export type NotificationChannel = {
  id: string;
  name: string;
};

/**
 * Whether the device can show reminders at all: "unavailable" where the app runs without the
 * notification module (Expo Go on Android), so that a reminder can be refused with a reason.
 */
export type SchedulerAvailability = 'available' | 'unavailable';

/** The failure of a reminder asked for where the scheduler is "unavailable". */
export const REMINDERS_UNAVAILABLE_MESSAGE = 'Reminders unavailable on this device';

export type NotificationScheduler = {
  availability(): SchedulerAvailability;
  /** Creates or updates an Android channel at the highest importance. */
  setUpChannel(channel: NotificationChannel): Promise<void>;
  /** Asks for permission (the platform may ask the user); true when granted. */
  requestPermission(): Promise<boolean>;
  /** Schedules one notification with the default sound; gives its identifier. */
  schedule(notification: ReminderNotification): Promise<string>;
  /** Cancels a pending notification; an unknown identifier is ignored. */
  cancel(id: string): Promise<void>;
  /** Every notification the device holds for the app, not yet shown. */
  listPending(): Promise<PendingNotification[]>;
  /**
   * Calls `listener` with the data of each notification the user taps, also of the one that
   * started the app; gives a function that stops listening.
   */
  onOpen(listener: (data: ReminderData | undefined) => void): () => void;
  /** Shows reminders arriving in the foreground as an alert with sound, badge untouched. */
  setForegroundPresentation(): void;
};
