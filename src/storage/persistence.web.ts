import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../core';
import type { askToKeepData as Contract, StoragePersistence } from './persistence';

/** The key-value entry with the answer to the first ask and when it came. */
export const PERSISTENCE_KEY = 'storagePersistence';

type Asked = { result: StoragePersistence; at: string };

let answer: Promise<StoragePersistence> | undefined;

/**
 * Browsers keep a site's storage on a best-effort basis unless it is made persistent. The
 * first start asks (`navigator.storage.persist()`: Chromium decides by itself, Firefox asks the
 * user) and records the answer; later starts only read the current grant, which an install
 * can bring, so the user is never asked twice. One answer per page load, shared by all callers.
 */
export const askToKeepData: typeof Contract = () => (answer ??= currentPersistence());

async function currentPersistence(): Promise<StoragePersistence> {
  const manager = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!manager?.persisted) return 'unknown';
  try {
    if (await manager.persisted()) return 'granted';
    const asked = await readAsked();
    if (asked) return asked.result === 'granted' ? 'refused' : asked.result;
    const result: StoragePersistence = !manager.persist
      ? 'unknown'
      : (await manager.persist())
        ? 'granted'
        : 'refused';
    await AsyncStorage.setItem(
      PERSISTENCE_KEY,
      JSON.stringify({ result, at: new Date().toISOString() } satisfies Asked),
    );
    return result;
  } catch (error) {
    log(`storage persistence could not be asked for: ${String(error)}`);
    return 'unknown';
  }
}

async function readAsked(): Promise<Asked | undefined> {
  const text = await AsyncStorage.getItem(PERSISTENCE_KEY);
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<Asked>;
    const known: StoragePersistence[] = ['granted', 'refused', 'unknown'];
    return value && known.includes(value.result as StoragePersistence)
      ? (value as Asked)
      : undefined;
  } catch {
    return undefined;
  }
}
