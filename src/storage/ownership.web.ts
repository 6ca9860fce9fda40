import type { DatabaseOwnership, Ownership } from './ownershipTypes';

const LOCK_NAME = 'tallyra-database';
const CHANNEL_NAME = 'tallyra-database';
const HAND_OVER = 'hand-over';
// How long a new tab waits for the older one to close the file before telling the user.
const WAIT_MS = 5000;
// The request is repeated: a tab that joins the queue later has not heard the first one.
const ASK_EVERY_MS = 500;

/**
 * Requests the tab lock and keeps it until `release` settles. True once granted; false when it
 * was not available (`ifAvailable`) or the wait was given up (`signal`).
 */
function requestLock(
  locks: LockManager,
  options: LockOptions,
  release: Promise<void>,
): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    locks
      .request(LOCK_NAME, options, (lock) => {
        resolve(lock !== null);
        return lock === null ? undefined : release;
      })
      .catch((error: unknown) => {
        if (error instanceof DOMException && error.name === 'AbortError') resolve(false);
        else reject(error);
      });
  });
}

/**
 * Tabs share the file through a Web Lock: the newest tab asks the holder over a
 * BroadcastChannel to hand the file over, and waits for the lock. A browser without either
 * leaves it to the file itself, which refuses a second opener.
 */
export const databaseOwnership = {
  async claim(handOver) {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks || typeof BroadcastChannel === 'undefined') return 'held';

    const channel = new BroadcastChannel(CHANNEL_NAME);
    let releaseLock = () => {};
    const released = new Promise<void>((resolve) => {
      releaseLock = resolve;
    });
    const holdUntilAsked = (): Ownership => {
      channel.onmessage = (event: MessageEvent) => {
        if (event.data !== HAND_OVER) return;
        channel.onmessage = null;
        channel.close();
        void handOver()
          .catch(() => undefined)
          .finally(releaseLock);
      };
      return 'held';
    };

    if (await requestLock(locks, { ifAvailable: true }, released)) return holdUntilAsked();

    const giveUp = new AbortController();
    const ask = () => channel.postMessage(HAND_OVER);
    ask();
    const asking = setInterval(ask, ASK_EVERY_MS);
    const timeout = setTimeout(() => giveUp.abort(), WAIT_MS);
    try {
      if (await requestLock(locks, { signal: giveUp.signal }, released)) return holdUntilAsked();
    } finally {
      clearInterval(asking);
      clearTimeout(timeout);
    }
    channel.close();
    return 'elsewhere';
  },
} satisfies DatabaseOwnership;
