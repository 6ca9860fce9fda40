import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { log } from '../core';
import { beginHomeLoad } from '../screens/home';
import { askToKeepData } from '../storage';
import { textsLoaded } from './applyDeviceLocale';
import { appServices } from './services';
import type { Start as Contract } from './Start';
import { startDatabase } from './startDatabase';

// Claiming and opening the database (a worker, its wasm engine, the file pool) takes about as
// long as running the app's modules, so it starts first and the rest of the app, a script of
// its own, downloads and runs meanwhile. Start-up waits for this same start. Once the data is
// there, the browser is asked to keep it.
const storageStart = startDatabase(appServices);
void storageStart.then((storage) => {
  if (storage === 'ready') void askToKeepData();
});
// Home's first load follows the open at once: on a returning visit it is often read by the time
// the app draws, whose first frame is then Home's content rather than stand-ins.
beginHomeLoad(storageStart);
// The device language's table first (a small script): the app's modules look texts up as
// they load. The app's script is preloaded by the page meanwhile.
const app = textsLoaded
  .then(() => import('./App'))
  .then(
    (loaded) => loaded.App,
    (error: unknown) => {
      log(`the app's script could not load: ${String(error)}`);
      return null;
    },
  );

/** What the entry registers: nothing until the app's script has run, then the app. */
export const Start: typeof Contract = () => {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    void app.then((loaded) => startTransition(() => setApp(() => loaded)));
  }, []);
  return App ? <App /> : null;
};
