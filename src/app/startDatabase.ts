import {
  DowngradeError,
  databaseOwnership,
  heldElsewhere,
  initialize,
  log,
  sqLiteClient,
} from '../../storage';
import type { StorageState } from '../state';

/**
 * Claims the database for this copy of the app and opens it: "ready", or why the stored data
 * cannot be used. A file written by a newer version still opens and serves (logged only).
 */
export async function startDatabase(): Promise<StorageState> {
  // A browser whose tab lock fails leaves it to the file, which refuses a second opener.
  const ownership = await databaseOwnership
    .claim(() => sqLiteClient.disconnect())
    .catch(() => 'held' as const);
  if (ownership === 'elsewhere') return 'elsewhere';
  if (ownership === 'handedOver') return 'movedAway';
  try {
    await initialize();
    return 'ready';
  } catch (error) {
    if (error instanceof DowngradeError) {
      log('Downgrade error');
      return 'ready';
    }
    log('unexpected error');
    return heldElsewhere(error) ? 'elsewhere' : 'unavailable';
  }
}
