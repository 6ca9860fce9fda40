import * as SplashScreen from 'expo-splash-screen';
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';

import { AppStore, log, type StorageState } from '../core';
import type { StartServices } from './services';
import { startDatabase } from './startDatabase';

/**
 * Called once when the app loads: the launch screen stays up until start-up says otherwise, and
 * reminders that arrive while the app is open get their policy before anything shows.
 */
export function holdLaunchScreen(services: Pick<StartServices, 'presentNotifications'>): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  try {
    services.presentNotifications();
  } catch {
    log('notification presentation could not be installed');
  }
}

function startServices(services: StartServices): void {
  // Neither is waited for: Home must not depend on them.
  const channelFailed = () => log('notification channel could not be set up');
  try {
    void Promise.resolve(services.setUpNotifications()).catch(channelFailed);
  } catch {
    channelFailed();
  }
  services.startAnalytics();
}

/**
 * The root: holds the launch screen while the fonts load and the database opens (in either
 * order), then shows the application state around `children`, the navigation. A database that
 * cannot be used is part of that state: Home says why.
 */
export function AppRoot({ services, children }: { services: StartServices; children: ReactNode }) {
  const [fontsLoaded, fontError] = services.useFonts();
  const [storage, setStorage] = useState<StorageState | undefined>(undefined);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startDatabase(services).then((state) => {
      startTransition(() => setStorage(state));
      if (state === 'ready') services.keepReminders();
    });
    startServices(services);
  }, [services]);

  // A font that cannot load falls back to the system face rather than keeping the launch
  // screen up for ever.
  useEffect(() => {
    if (fontError) log('font loading error');
  }, [fontError]);
  const fontsDone = fontsLoaded || fontError !== null;
  const ready = fontsDone && storage !== undefined;

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return <AppStore initialState={{ storage }}>{children}</AppStore>;
}
