import { Workbox } from 'workbox-window';

import { log, offerAppUpdate } from '../core';
import type { registerServiceWorker as Contract } from './serviceWorker';

/**
 * How often an app left open looks for a new deploy. The browser looks on each visit, but an
 * installed app is mostly brought back rather than opened, so it also looks on coming back.
 */
const UPDATE_CHECK_MS = 60 * 60 * 1000;

/**
 * Registers the exported build's service worker (`sw.js`, written after the export), so the
 * app starts without the network from its second visit on. Not where the browser has no
 * service workers (private windows of some), not in development, where Metro
 * serves changing files and there is no `sw.js`, and not on a page without cross-origin
 * isolation, which cannot open the data anyway (a host without the two headers).
 *
 * A new deploy installs in the background and waits; the app offers it, and only the user's
 * "Reload" lets it take over: this tab then closes the database and reloads. When another tab
 * made it take over, this one is offered a reload instead, never reloaded under the user.
 */
export const registerServiceWorker: typeof Contract = (closeDatabase) => {
  if (__DEV__ || !navigator.serviceWorker || !globalThis.crossOriginIsolated) return;
  const workbox = new Workbox('/sw.js');
  let asked = false;
  const reload = () => {
    void closeDatabase()
      .catch(() => undefined)
      .then(() => window.location.reload());
  };
  workbox.addEventListener('waiting', () =>
    offerAppUpdate(() => {
      asked = true;
      workbox.messageSkipWaiting();
    }),
  );
  workbox.addEventListener('controlling', (event) => {
    if (asked) reload();
    else if (event.isUpdate) offerAppUpdate(reload);
  });
  const lookForUpdate = () => void workbox.update().catch(() => undefined);
  workbox
    .register()
    .then(() => {
      setInterval(lookForUpdate, UPDATE_CHECK_MS);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') lookForUpdate();
      });
    })
    .catch((error: unknown) => log(`the service worker could not be registered: ${String(error)}`));
};
