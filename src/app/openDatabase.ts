import { initialize, isFirstVisit } from '../storage';

// Longer than the app's first frame takes on a slow phone; only a start that never draws waits.
const FIRST_FRAME_WAIT_MS = 3000;

let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** The root calls it once the app's first frame is drawn. */
export function appFrameDrawn(): void {
  markDrawn();
}

/**
 * Opens and migrates the database. A first visit's Home needs nothing from the file for its first
 * frame (its empty state is known), so there the engine, a large download on a slow network,
 * starts once that frame is drawn instead of sharing the network with the app's scripts.
 */
export async function openDatabase(): Promise<void> {
  if (await isFirstVisit()) {
    await Promise.race([drawn, new Promise((resolve) => setTimeout(resolve, FIRST_FRAME_WAIT_MS))]);
  }
  await initialize();
}
