import { useSyncExternalStore } from 'react';

// A new version of the web app, fetched in the background, waits here until the user takes it.
// The service worker reports it before the app state exists, hence a store of its own.

let apply: (() => void) | null = null;
const listeners = new Set<() => void>();

/** Offers the update: `reload` starts the new version in this tab. */
export function offerAppUpdate(reload: () => void): void {
  apply = reload;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The offered update's reload, or null while there is none. */
export function useAppUpdate(): (() => void) | null {
  return useSyncExternalStore(
    subscribe,
    () => apply,
    () => null,
  );
}
