import { parseAppearanceChoice } from './appearance';
import type { appearanceChoiceNow as Contract } from './appearanceNow';
import { APPEARANCE_KEY } from './storedAppearance';

// The key-value store is the page's local storage here: read at once, a dark page never
// flashes light first.
export const appearanceChoiceNow: typeof Contract = () => {
  try {
    return parseAppearanceChoice(window.localStorage.getItem(APPEARANCE_KEY));
  } catch {
    return undefined;
  }
};
