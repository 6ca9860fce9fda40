import type * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationScheduler } from './scheduler';

/**
 * Loaded on first use: importing expo-notifications registers push-token listeners as a side
 * effect (and throws in Expo Go on Android), which tests with the fake scheduler never need.
 */
function notifications(): typeof ExpoNotifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  return require('expo-notifications');
}

/** The device scheduler on iOS and Android. */
export const expoNotificationScheduler = {
  async setUpChannel({ id, name }) {
    // Only Android has channels; on iOS expo-notifications would only log a notice.
    if (Platform.OS !== 'android') return;
    const Notifications = notifications();
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.MAX,
    });
  },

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
