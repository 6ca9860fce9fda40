// An in-memory notification scheduler that behaves like the device.
import {
  REMINDERS_UNAVAILABLE_MESSAGE,
  resetNotificationScheduler,
  setNotificationScheduler,
  type NotificationChannel,
  type NotificationScheduler,
  type PendingNotification,
  type ReminderData,
  type ReminderNotification,
  type SchedulerAvailability,
} from '../../src/reminders';

export type SchedulerCall =
  | { kind: 'channel'; channel: NotificationChannel }
  | { kind: 'permission' }
  | { kind: 'schedule'; notification: ReminderNotification }
  | { kind: 'cancel'; id: string }
  | { kind: 'list' }
  | { kind: 'presentation' };

export class FakeNotificationScheduler implements NotificationScheduler {
  /** "unavailable" acts as Expo Go on Android, which lacks the notification module. */
  availabilityState: SchedulerAvailability = 'available';
  /** What the user answers when asked for permission. */
  permissionGranted = true;
  readonly channels = new Map<string, NotificationChannel>();
  readonly pending = new Map<string, ReminderNotification>();
  /** Every call in order, for tests of call order. */
  readonly calls: SchedulerCall[] = [];
  foregroundPresentation = false;
  /** Set to make `schedule` refuse what it is given, as a device can for its own reasons. */
  refuse: ((notification: ReminderNotification) => boolean) | undefined;
  /** The most the device keeps pending (iOS: 64); scheduling past it fails the test. */
  limit = 64;
  private nextId = 1;
  private openListeners = new Set<(data: ReminderData | undefined) => void>();

  availability(): SchedulerAvailability {
    return this.availabilityState;
  }

  async setUpChannel(channel: NotificationChannel): Promise<void> {
    this.requireModule();
    this.calls.push({ kind: 'channel', channel });
    this.channels.set(channel.id, channel);
  }

  async requestPermission(): Promise<boolean> {
    this.requireModule();
    this.calls.push({ kind: 'permission' });
    return this.permissionGranted;
  }

  async schedule(notification: ReminderNotification): Promise<string> {
    this.requireModule();
    this.calls.push({ kind: 'schedule', notification });
    // Like the device: a trigger that is not in the future is refused.
    if (!(notification.date.getTime() > Date.now())) {
      throw new Error('Failed to schedule notification. time interval must be greater than 0');
    }
    if (this.refuse?.(notification)) throw new Error('The device refused this notification');
    if (this.pending.size >= this.limit) {
      throw new Error(`more than ${this.limit} notifications pending`);
    }
    const id = `notification-${this.nextId++}`;
    this.pending.set(id, notification);
    return id;
  }

  async cancel(id: string): Promise<void> {
    this.requireModule();
    this.calls.push({ kind: 'cancel', id });
    // An identifier that is no longer pending is ignored, as on the device.
    this.pending.delete(id);
  }

  /** The port's listing (the map `pending` holds what it lists). */
  async listPending(): Promise<PendingNotification[]> {
    this.requireModule();
    this.calls.push({ kind: 'list' });
    return [...this.pending].map(([id, notification]) => ({ id, data: notification.data }));
  }

  onOpen(listener: (data: ReminderData | undefined) => void): () => void {
    this.openListeners.add(listener);
    return () => this.openListeners.delete(listener);
  }

  /** The user taps the pending notification `id`: it is shown, so no longer pending. */
  tap(id: string): void {
    const notification = this.pending.get(id);
    this.pending.delete(id);
    for (const listener of this.openListeners) listener(notification?.data);
  }

  /** Time passes to `now`: what was due by then has been shown and is no longer pending. */
  deliverUntil(now: Date): ReminderNotification[] {
    const shown: ReminderNotification[] = [];
    for (const [id, notification] of this.pending) {
      if (notification.date.getTime() <= now.getTime()) {
        shown.push(notification);
        this.pending.delete(id);
      }
    }
    return shown.sort((a, b) => a.date.getTime() - b.date.getTime());
  }

  setForegroundPresentation(): void {
    this.requireModule();
    this.calls.push({ kind: 'presentation' });
    this.foregroundPresentation = true;
  }

  /** Like the adapter without expo-notifications: every call to the module fails. */
  private requireModule(): void {
    if (this.availabilityState === 'unavailable') throw new Error(REMINDERS_UNAVAILABLE_MESSAGE);
  }

  /** The kinds of the calls so far, e.g. ['cancel', 'permission', 'schedule']. */
  callKinds(): SchedulerCall['kind'][] {
    return this.calls.map((call) => call.kind);
  }
}

/** Makes reminders use a new fake scheduler and gives it; `uninstall` puts the platform's back. */
export function installFakeNotifications(): FakeNotificationScheduler {
  const fake = new FakeNotificationScheduler();
  setNotificationScheduler(fake);
  return fake;
}

/** Acts as the web: no scheduler at all. */
export function installNoNotifications(): void {
  setNotificationScheduler(undefined);
}

export function uninstallFakeNotifications(): void {
  resetNotificationScheduler();
}
