import { useEffect } from 'react';

import { useAppStore, type AppStoreValue } from '../../src/core';

let latest: AppStoreValue | undefined;

/** Rendered inside an `AppStore`: hands `appState()` the state as of the last render. */
export function AppProbe() {
  const value = useAppStore();
  useEffect(() => {
    latest = value;
  });
  return null;
}

/** The app state as of the last render of an `AppProbe`. */
export function appState(): AppStoreValue {
  if (!latest) throw new Error('appState: render an AppProbe first');
  return latest;
}
