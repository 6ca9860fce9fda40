import * as SplashScreen from 'expo-splash-screen';
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';

import { AppStore, log, useAppStore, type HomeLoad, type StorageState } from '../core';
import { whenHomeShown } from '../screens/home';
import type { CurrentSpaceEntry } from '../storage';
import type { StartServices } from './services';
import { dismissLaunchScreen } from './launchScreen';
import { appFrameDrawn } from './openDatabase';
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
 * order), then shows the application state around `children`, the navigation. Once the fonts
 * are there the app renders, Home in its loading state while the file is still opening; a
 * database that cannot be used is part of that state: Home says why.
 */
export function AppRoot({ services, children }: { services: StartServices; children: ReactNode }) {
  const [fontsLoaded, fontError] = services.useFonts();
  const [storage, setStorage] = useState<StorageState | undefined>(undefined);
  // Absent until read; null when there is none (or it could not be read).
  const [space, setSpace] = useState<CurrentSpaceEntry | null | undefined>(undefined);
  // Absent until known; null when Home's first load is the file's to give.
  const [firstLoad, setFirstLoad] = useState<HomeLoad | null | undefined>(
    services.readFirstLoad ? undefined : null,
  );
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startDatabase(services).then((state) => {
      startTransition(() => setStorage(state));
      if (state === 'ready') services.keepReminders();
    });
    // Either of these or the fonts lets the whole app render: as a transition, in slices.
    services.readCurrentSpace().then(
      (entry) => startTransition(() => setSpace(entry ?? null)),
      () => startTransition(() => setSpace(null)),
    );
    services.readFirstLoad?.().then(
      (load) => startTransition(() => setFirstLoad(load ?? null)),
      () => startTransition(() => setFirstLoad(null)),
    );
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

  const drawing = fontsDone && space !== undefined && firstLoad !== undefined;
  useEffect(() => {
    if (!drawing) return;
    appFrameDrawn();
    dismissLaunchScreen();
  }, [drawing]);

  if (!drawing) return null;
  return (
    <AppStore
      initialState={{ storage: storage ?? 'starting', ...(space ? { profileDetail: space } : {}) }}
      storageStart={startDatabase(services)}
      initialLoad={firstLoad ?? undefined}
    >
      <StorageStarted storage={storage} />
      {children}
    </AppStore>
  );
}

// Longer than Home's first load takes; only a tree without Home's loader waits for it.
const READY_FALLBACK_MS = 1000;

/**
 * Tells the app state how the start of the file ended. A file that cannot be used is said at
 * once; "ready" comes with Home's first load, in its one change (a change of its own would
 * render Home once more for nothing), and here only should that load not have said it.
 */
function StorageStarted({ storage }: { storage: StorageState | undefined }) {
  const { setStorageState } = useAppStore();
  useEffect(() => {
    if (storage === undefined) return;
    if (storage !== 'ready') {
      setStorageState(storage);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, READY_FALLBACK_MS);
    });
    let live = true;
    void Promise.race([whenHomeShown(), late]).then(() => {
      if (live) setStorageState('ready');
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [storage, setStorageState]);
  return null;
}
