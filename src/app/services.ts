import { useFonts } from 'expo-font';

import { fontAssets } from '../catalogue';
import { analytics, settings } from '../core';
import { installNotificationPresentation, startNotificationsConfig } from '../reminders';
import { initialize } from '../storage';

/** What start-up runs; tests give their own (a real test database, an in-memory scheduler). */
export type StartServices = {
  /** The app's fonts: loaded, or the error that stopped them. */
  useFonts(): readonly [loaded: boolean, error: Error | null];
  /** Opens and migrates the database. */
  openDatabase(): Promise<void>;
  /** How reminders arriving in the foreground are shown. */
  presentNotifications(): void;
  /** The notification channel. */
  setUpNotifications(): Promise<void>;
  startAnalytics(): void;
};

export const appServices: StartServices = {
  useFonts: () => useFonts(fontAssets),
  openDatabase: initialize,
  presentNotifications: installNotificationPresentation,
  setUpNotifications: startNotificationsConfig,
  startAnalytics: () => analytics.init(settings.amplitudeApiKey),
};
