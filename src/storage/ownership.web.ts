import type { DatabaseOwnership, Ownership } from './ownershipTypes';
import { pageStart } from './pageStart';

// Shared with the page's own start (scripts/database-start.mjs), which may take the lock first.
const LOCK_NAME = 'tallyra-database';
const CHANNEL_NAME = 'tallyra-database';
const HAND_OVER = 'hand-over';
// How long a new tab waits for the older one to close the file before telling the user.
const WAIT_MS = 5000;
// The request is repeated: a tab that joins the queue later has not heard the first one.
const ASK_EVERY_MS = 500;
// The older page lets go of the lock as it unloads; its database worker, which holds the file,
// ends a moment later. An open before that would fail (and spoil this page's worker).
const WORKER_END_MS = 600;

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

// Survives the reload that ends a hand-over, so the page then says where the app went.
const HANDED_OVER_KEY = 'tallyra-handed-over';

/** Whether this page was reloaded to end a hand-over; asked once, at start. */
function takeHandedOverMark(): boolean {
  try {
    const marked = sessionStorage.getItem(HANDED_OVER_KEY) !== null;
    sessionStorage.removeItem(HANDED_OVER_KEY);
    return marked;
  } catch {
    return false;
  }
}

/**
 * Ends this page's hold on the file: the browser's database worker keeps the file's handles
 * until its page goes, so the page reloads (and the tab lock goes with it).
 */
function reloadHandedOver(): void {
  try {
    sessionStorage.setItem(HANDED_OVER_KEY, '1');
  } catch {
    // Without the mark the reloaded page claims the file back; still never two holders.
  }
  window.location.reload();
}

// A reload during a long write: the old page's worker may hold the file for a second or two.
const RETRY_KEY = 'tallyra-open-retries';
const RETRIES = 3;
const RETRY_AFTER_MS = 500;
// Tries further apart than this are a new start, not the same one going on.
const RETRY_WINDOW_MS = 30_000;

let lockGranted = false;

let pageLockTaken = false;

/** The page's own request for the lock (true once granted), taken once; absent in development. */
function pageLockRequest(): Promise<boolean> | undefined {
  if (pageLockTaken) return undefined;
  pageLockTaken = true;
  return pageStart()?.lock;
}

function readRetries(now: number): number {
  try {
    const [count, at] = (sessionStorage.getItem(RETRY_KEY) ?? '').split(':').map(Number);
    return Number.isInteger(count) && now - at < RETRY_WINDOW_MS ? count : 0;
  } catch {
    // Without the count a retry could loop: none is made.
    return RETRIES;
  }
}

/**
 * Tabs share the file through a Web Lock: the newest tab asks the holder over a
 * BroadcastChannel to hand the file over, and waits for the lock. A browser without either
 * leaves it to the file itself, which refuses a second opener.
 */
export const databaseOwnership = {
  async claim(close) {
    if (takeHandedOverMark()) return 'handedOver';
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks || typeof BroadcastChannel === 'undefined') return 'held';

    const channel = new BroadcastChannel(CHANNEL_NAME);
    // Held until the page goes.
    const forever = new Promise<void>(() => {});
    const holdUntilAsked = (): Ownership => {
      channel.onmessage = (event: MessageEvent) => {
        if (event.data !== HAND_OVER) return;
        channel.onmessage = null;
        channel.close();
        // The writes already begun finish first.
        void close()
          .catch(() => undefined)
          .finally(reloadHandedOver);
      };
      return 'held';
    };

    // The page may have asked for the lock already, before the app's scripts had loaded
    // (scripts/database-start.mjs); a second request of this page would be refused.
    const asked = pageLockRequest();
    if (await (asked ?? requestLock(locks, { ifAvailable: true }, forever))) {
      lockGranted = true;
      return holdUntilAsked();
    }

    const giveUp = new AbortController();
    const ask = () => channel.postMessage(HAND_OVER);
    ask();
    const asking = setInterval(ask, ASK_EVERY_MS);
    const timeout = setTimeout(() => giveUp.abort(), WAIT_MS);
    let granted = false;
    try {
      granted = await requestLock(locks, { signal: giveUp.signal }, forever);
    } finally {
      clearInterval(asking);
      clearTimeout(timeout);
    }
    if (granted) {
      lockGranted = true;
      await new Promise((resolve) => setTimeout(resolve, WORKER_END_MS));
      return holdUntilAsked();
    }
    channel.close();
    return 'elsewhere';
  },
  retryInFreshPage() {
    // Without the tab lock the holder may well be another tab.
    if (!lockGranted) return false;
    const now = Date.now();
    const tries = readRetries(now);
    if (tries >= RETRIES) return false;
    try {
      sessionStorage.setItem(RETRY_KEY, `${tries + 1}:${now}`);
    } catch {
      return false;
    }
    setTimeout(() => window.location.reload(), RETRY_AFTER_MS * (tries + 1));
    return true;
  },
} satisfies DatabaseOwnership;
