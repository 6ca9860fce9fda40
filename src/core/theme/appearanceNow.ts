import type { AppearanceChoice } from './appearance';

/** The stored setting when it can be read at once, before the first frame; not on phones. */
export function appearanceChoiceNow(): AppearanceChoice | undefined {
  return undefined;
}
