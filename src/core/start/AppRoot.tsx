import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { fontAssets } from '../../catalogue';
import { installNotificationPresentation, startNotificationsConfig } from '../../reminders';
import { DowngradeError, initialize, log } from '../../storage';
import { analytics } from '../analytics';
import { settings } from '../settings';
import { AppStore } from '../state';

// The launch screen stays up until start-up says otherwise.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Reminders that arrive while the app is open need their policy before anything shows.
try {
  installNotificationPresentation();
} catch {
  log('notification presentation could not be installed');
}

/** Runs the database start-up once; its failures end in the log, never on the screen. */
async function startDatabase(): Promise<void> {
  try {
    await initialize();
  } catch (error) {
    log(error instanceof DowngradeError ? 'Downgrade error' : 'unexpected error');
  }
}

function startServices(): void {
  // Neither is waited for: Home must not depend on them.
  const channelFailed = () => log('notification channel could not be set up');
  try {
    void Promise.resolve(startNotificationsConfig()).catch(channelFailed);
  } catch {
    channelFailed();
  }
  analytics.init(settings.amplitudeApiKey);
}

/**
 * The root: holds the launch screen while the fonts load and the database opens (in either
 * order), then shows the application state around `children`, the navigation.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  const [loading, setLoading] = useState(true);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startDatabase().then(() => setLoading(false));
    startServices();
  }, []);

  // A font that cannot load falls back to the system face rather than keeping the launch
  // screen up for ever.
  useEffect(() => {
    if (fontError) log('font loading error');
  }, [fontError]);
  const fontsDone = fontsLoaded || fontError !== null;
  const ready = fontsDone && !loading;

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return <AppStore>{children}</AppStore>;
}
