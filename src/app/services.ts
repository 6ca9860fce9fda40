import { analytics, settings } from '../core';
import { installNotificationPresentation, startNotificationsConfig } from '../reminders';
import { databaseOwnership, initialize, sqLiteClient, type Ownership } from '../storage';
import { useAppFonts } from './appFonts';

/** What start-up runs; tests give their own (a real test database, an in-memory scheduler). */
export type StartServices = {
  /** The app's fonts: loaded, or the error that stopped them. */
  useFonts(): readonly [loaded: boolean, error: Error | null];
  /**
   * Claims the database file for this copy of the app (a browser lets one tab hold it); `close`
   * runs when a newer tab asks for the file.
   */
  claimDatabase(close: () => Promise<void>): Promise<Ownership>;
  /** See `DatabaseOwnership.retryInFreshPage`. */
  retryInFreshPage(): boolean;
  /** Opens and migrates the database. */
  openDatabase(): Promise<void>;
  /** Closes it after the writes already begun, for the tab that takes it over. */
  closeDatabase(): Promise<void>;
  /** How reminders arriving in the foreground are shown. */
  presentNotifications(): void;
  /** The notification channel. */
  setUpNotifications(): Promise<void>;
  startAnalytics(): void;
};

export const appServices: StartServices = {
  useFonts: useAppFonts,
  claimDatabase: (close) => databaseOwnership.claim(close),
  retryInFreshPage: () => databaseOwnership.retryInFreshPage(),
  openDatabase: initialize,
  closeDatabase: () => sqLiteClient.disconnect(),
  presentNotifications: installNotificationPresentation,
  setUpNotifications: startNotificationsConfig,
  startAnalytics: () => analytics.init(settings.amplitudeApiKey),
};
