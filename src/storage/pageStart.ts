import type { SqlValue } from './engine';

/**
 * What the exported page started before the app's scripts ran (scripts/database-start.mjs): its
 * request for the tab lock, and the database worker it started once the lock was granted (or
 * starts when asked, after a hand-over). Absent in development and where the page started
 * nothing; the app then does it all itself.
 */
export type PageStart = {
  lock: Promise<boolean>;
  /**
   * Whether the origin had stored nothing when the page took the lock: a first visit, whose new
   * file will hold only the first space. False where the lock was not the page's.
   */
  fresh?: Promise<boolean>;
  worker(): Worker;
  /**
   * The file the page opened on that worker (as database `databaseId`) and the statements it
   * ran there before the app's scripts did (the client's first, then Home's first load's
   * reads): their answers as the worker gave them (`{ id, result }` or `{ id, error }`).
   */
  opened?: {
    name: string;
    databaseId: number;
    open: Promise<WorkerAnswer>;
    reads: readonly PageRead[];
  };
};

/** A statement the page ran with its arguments, and the worker's answer. */
export type PageRead = {
  source: string;
  args: readonly SqlValue[];
  answer: Promise<WorkerAnswer>;
};

/** A message of expo-sqlite's worker answering one of ours. */
export type WorkerAnswer = { id?: unknown; result?: unknown; error?: unknown };

export function pageStart(): PageStart | undefined {
  return (globalThis as { __tallyraDatabaseStart?: PageStart }).__tallyraDatabaseStart;
}

/**
 * Whether this start is a first visit (nothing stored yet, as the page found when it took the
 * lock): Home can show its empty state while the new file is made. False wherever the page
 * started nothing, and on phones.
 */
export function isFirstVisit(): Promise<boolean> {
  return pageStart()?.fresh?.catch(() => false) ?? Promise.resolve(false);
}
