import type { Profile } from '../../core';
import { updateProfileInDb } from '../../storage';

/** The fields of a space that its screens change. */
export type ProfileChange = Partial<Omit<Profile, 'id'>>;

/**
 * Stores `space` with `change` first and applies what the store gave back only then. Nothing
 * comes back when the write failed: the change did not happen, so nothing is applied. Without
 * a stored space (none current, or one not yet given an id) nothing is written.
 */
export async function storeProfile(
  space: Profile | undefined,
  change: ProfileChange,
  apply: (stored: Profile) => void,
): Promise<Profile | undefined> {
  if (space?.id === undefined) return undefined;
  const stored = await updateProfileInDb({ ...space, ...change });
  if (!stored.ok) return undefined;
  apply(stored.value);
  return stored.value;
}
