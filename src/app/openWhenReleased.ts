/** Waits between tries, about 4.5 s in all: a reloaded page's old worker lets go well within it. */
export const RELEASE_WAITS_MS = [150, 300, 600, 1200, 2250] as const;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Opens the database, trying again while the file is still held (`stillHeld` of the error)
 * although this copy of the app holds the tab lock: then the holder is this page's own worker of
 * before a reload, which closes the file as it goes. The last failure is thrown as it came.
 */
export async function openWhenReleased(
  open: () => Promise<void>,
  stillHeld: (error: unknown) => boolean,
  waits: readonly number[] = RELEASE_WAITS_MS,
  wait: (ms: number) => Promise<void> = pause,
): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      await open();
      return;
    } catch (error) {
      if (attempt >= waits.length || !stillHeld(error)) throw error;
      await wait(waits[attempt]);
    }
  }
}
