import type * as ExpoNotifications from 'expo-notifications';

import {
  REMINDERS_UNAVAILABLE_MESSAGE,
  type NotificationScheduler,
  type ReminderData,
} from './scheduler';

type Loaded = { module: typeof ExpoNotifications } | { missing: true };
let loaded: Loaded | undefined;

/**
 * Loaded on first use: importing expo-notifications registers push-token listeners as a side
 * effect, which tests with the fake scheduler never need. In Expo Go on Android the import
 * throws: the native module is not there, and it will not appear later, so that is remembered.
 */
function load(): Loaded {
  if (!loaded) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
      loaded = { module: require('expo-notifications') };
    } catch {
      loaded = { missing: true };
    }
  }
  return loaded;
}

function notifications(): typeof ExpoNotifications {
  const result = load();
  if ('missing' in result) throw new Error(REMINDERS_UNAVAILABLE_MESSAGE);
  return result.module;
}

/** The data of one of our notifications; absent for anything else. */
function reminderData(data: unknown): ReminderData | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { key, profileId, subscriptionId } = data as Record<string, unknown>;
  if (typeof key !== 'string' || typeof profileId !== 'number') return undefined;
  return typeof subscriptionId === 'number'
    ? { key, profileId, subscriptionId }
    : { key, profileId };
}

/** Android's notification channel, at the highest importance. */
export const setUpAndroidChannel: NotificationScheduler['setUpChannel'] = async ({ id, name }) => {
  const Notifications = notifications();
  await Notifications.setNotificationChannelAsync(id, {
    name,
    importance: Notifications.AndroidImportance.MAX,
  });
};

/** The device scheduler; iOS has no channels (Android's platform file adds its own). */
export const expoNotificationScheduler = {
  availability() {
    return 'missing' in load() ? 'unavailable' : 'available';
  },

  async setUpChannel() {},

  async requestPermission() {
    const { status } = await notifications().requestPermissionsAsync();
    return status === 'granted';
  },

  async schedule({ title, body, date, channelId, data }) {
    const Notifications = notifications();
    return Notifications.scheduleNotificationAsync({
      content: { title, body, sound: 'default', ...(data && { data }) },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId },
    });
  },

  async cancel(id) {
    await notifications().cancelScheduledNotificationAsync(id);
  },

  async listPending() {
    const requests = await notifications().getAllScheduledNotificationsAsync();
    return requests.map((request) => ({
      id: request.identifier,
      data: reminderData(request.content.data),
    }));
  },
  onOpen(listener) {
    const Notifications = notifications();
    const opened = (response: ExpoNotifications.NotificationResponse | null) => {
      if (response?.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
        listener(reminderData(response.notification.request.content.data));
      }
    };
    // The tap that started the app came before anyone listened.
    opened(Notifications.getLastNotificationResponse());
    const subscription = Notifications.addNotificationResponseReceivedListener(opened);
    return () => subscription.remove();
  },
  setForegroundPresentation() {
    notifications().setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
} satisfies NotificationScheduler;
