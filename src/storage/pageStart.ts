/**
 * What the exported page started before the app's scripts ran (scripts/database-start.mjs): its
 * request for the tab lock, and the database worker it started once the lock was granted (or
 * starts when asked, after a hand-over). Absent in development and where the page started
 * nothing; the app then does it all itself.
 */
export type PageStart = {
  lock: Promise<boolean>;
  worker(): Worker;
};

export function pageStart(): PageStart | undefined {
  return (globalThis as { __tallyraDatabaseStart?: PageStart }).__tallyraDatabaseStart;
}
