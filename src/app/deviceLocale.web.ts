import { normaliseLocaleTag } from '../texts';
import type { readDeviceLocale as Contract } from './deviceLocale';

/**
 * The browser's preferred locale tag, or `en` when it gives none. Read from the navigator itself:
 * expo-localization's `getLocales` also formats numbers in every preferred language first, the
 * costliest step of the entry script's start.
 */
export const readDeviceLocale: typeof Contract = () => {
  try {
    return normaliseLocaleTag(navigator.languages?.[0] ?? navigator.language);
  } catch {
    return 'en';
  }
};
