import { useEffect, useState, type ComponentType } from 'react';

import { log } from '../core';
import { initialize } from '../storage';
import type { Start as Contract } from './Start';

// Opening the database (a worker, its wasm engine, the file pool) takes about as long as
// running the app's modules, so it starts first and the rest of the app, a script of its own,
// downloads and runs meanwhile. Start-up waits for the same connection; a failure here is
// reported there, where that call tries once more.
initialize().catch(() => undefined);
const app = import('./App').then(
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
    void app.then((loaded) => setApp(() => loaded));
  }, []);
  return App ? <App /> : null;
};
