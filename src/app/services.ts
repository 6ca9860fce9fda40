import { analytics, settings, type HomeLoad } from '../core';
import { firstLoad } from '../screens/home';
import { installNotificationPresentation, startNotificationsConfig } from '../reminders';
import {
  databaseOwnership,
  readCurrentProfile,
  sqLiteClient,
  type CurrentSpaceEntry,
  type Ownership,
} from '../storage';
import { useAppFonts } from './appFonts';
import { keepReminders } from './keepReminders';
import { openDatabase } from './openDatabase';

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
  /** The space Home last showed, by its look: Home's first frame is drawn in it. */
  readCurrentSpace(): Promise<CurrentSpaceEntry | undefined>;
  /**
   * Home's first load when it is known before Home draws (a first visit's new file, or a load
   * read early): Home's first frame shows it. Absent, or nothing, where the file has to answer.
   */
  readFirstLoad?(): Promise<HomeLoad | undefined>;
  /** Opens and migrates the database. */
  openDatabase(): Promise<void>;
  /** Closes it after the writes already begun, for the tab that takes it over. */
  closeDatabase(): Promise<void>;
  /** How reminders arriving in the foreground are shown. */
  presentNotifications(): void;
  /** The notification channel. */
  setUpNotifications(): Promise<void>;
  startAnalytics(): void;
  /** Keeps the device's pending reminders topped up, from the open database on. */
  keepReminders(): void;
};

export const appServices: StartServices = {
  useFonts: useAppFonts,
  claimDatabase: (close) => databaseOwnership.claim(close),
  retryInFreshPage: () => databaseOwnership.retryInFreshPage(),
  readCurrentSpace: readCurrentProfile,
  readFirstLoad: firstLoad,
  openDatabase,
  closeDatabase: () => sqLiteClient.disconnect(),
  presentNotifications: installNotificationPresentation,
  setUpNotifications: startNotificationsConfig,
  startAnalytics: () => analytics.init(settings.amplitudeApiKey),
  keepReminders,
};
