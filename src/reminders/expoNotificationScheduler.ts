import type * as ExpoNotifications from 'expo-notifications';

import type { NotificationScheduler } from './scheduler';

/**
 * Loaded on first use: importing expo-notifications registers push-token listeners as a side
 * effect (and throws in Expo Go on Android), which tests with the fake scheduler never need.
 */
function notifications(): typeof ExpoNotifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  return require('expo-notifications');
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
  async setUpChannel() {},

  async requestPermission() {
    const { status } = await notifications().requestPermissionsAsync();
    return status === 'granted';
  },

  async schedule({ title, body, date, channelId }) {
    const Notifications = notifications();
    return Notifications.scheduleNotificationAsync({
      content: { title, body, sound: 'default' },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId },
    });
  },

  async cancel(id) {
    await notifications().cancelScheduledNotificationAsync(id);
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
