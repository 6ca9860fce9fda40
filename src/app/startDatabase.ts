import { log, type StorageState } from '../core';
import { canOpenDatabaseHere, DowngradeError, heldElsewhere } from '../storage';
import type { StartServices } from './services';

const started = new WeakMap<StartServices, Promise<StorageState>>();

/**
 * Claims the database for this copy of the app and opens it: "ready", or why the stored data
 * cannot be used. A file written by a newer version still opens and serves (logged only).
 * Runs once for a set of services: the web entry starts it before the app has rendered, and
 * the root then waits for that same start.
 */
export function startDatabase(services: StartServices): Promise<StorageState> {
  let start = started.get(services);
  if (!start) {
    start = claimAndOpen(services);
    started.set(services, start);
  }
  return start;
}

async function claimAndOpen(services: StartServices): Promise<StorageState> {
  // Said before anything is tried: the engine would only fail with a less telling error.
  if (!canOpenDatabaseHere()) return 'notIsolated';
  // A browser whose tab lock fails leaves it to the file, which refuses a second opener.
  const ownership = await services
    .claimDatabase(services.closeDatabase)
    .catch(() => 'held' as const);
  if (ownership === 'elsewhere') return 'elsewhere';
  if (ownership === 'handedOver') return 'movedAway';
  try {
    await services.openDatabase();
    return 'ready';
  } catch (error) {
    if (error instanceof DowngradeError) {
      log('Downgrade error');
      return 'ready';
    }
    const held = heldElsewhere(error);
    // The page reloads to open the file afresh; until then it stays as it is.
    if (held && services.retryInFreshPage()) return new Promise<StorageState>(() => {});
    log('unexpected error');
    return held ? 'elsewhere' : 'unavailable';
  }
}
