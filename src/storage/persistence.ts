/**
 * Whether the platform promised to keep the app's data under storage pressure: "granted",
 * "refused" (the browser said no, or took it back), or "unknown" (it cannot say).
 */
export type StoragePersistence = 'granted' | 'refused' | 'unknown';

/** Phones keep an app's data until the app is removed. */
export function askToKeepData(): Promise<StoragePersistence> {
  return Promise.resolve('granted');
}
