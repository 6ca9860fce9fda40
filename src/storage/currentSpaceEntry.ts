import AsyncStorage from '@react-native-async-storage/async-storage';

import { isCurrency, log, type Profile } from '../core';

/** The key-value entry naming the space the app reopens on. */
export const CURRENT_PROFILE_KEY = 'currentProfile';

/**
 * What the entry holds: the space's id, to find it again, and its look, which Home shows before
 * the spaces have been read.
 */
export type CurrentSpaceEntry = Required<Pick<Profile, 'id'>> &
  Pick<Profile, 'name' | 'img' | 'color' | 'currency'>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The space stored in the entry, or nothing when the text is absent, not JSON, or not a space
 * with an id: such an entry counts as never written, so the app opens on the first space.
 */
export function parseStoredProfile(text: string | null | undefined): CurrentSpaceEntry | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  const { id, name, img, color, currency } = value;
  if (typeof id !== 'number' || !Number.isFinite(id)) return undefined;
  if (typeof name !== 'string' || typeof img !== 'string' || typeof color !== 'string') {
    return undefined;
  }
  if (typeof currency !== 'string' || !isCurrency(currency)) return undefined;
  return { id, name, img, color, currency };
}

export function storedProfileText({ id, name, img, color, currency }: CurrentSpaceEntry): string {
  return JSON.stringify({ id, name, img, color, currency });
}

/** Reads the entry once at start; a store that cannot be read counts as an empty one. */
export async function readCurrentProfile(): Promise<CurrentSpaceEntry | undefined> {
  try {
    return parseStoredProfile(await AsyncStorage.getItem(CURRENT_PROFILE_KEY));
  } catch (error) {
    log('error', error);
    return undefined;
  }
}

/** Remembers the space; a failed write only costs reopening on another space next time. */
export async function writeCurrentProfile(profile: CurrentSpaceEntry): Promise<void> {
  try {
    await AsyncStorage.setItem(CURRENT_PROFILE_KEY, storedProfileText(profile));
  } catch (error) {
    log('error', error);
  }
}
