import { getLocales } from 'expo-localization';

import { normaliseLocaleTag } from '../texts';

/** The device's preferred locale tag, or `en` when the platform gives none. */
export function readDeviceLocale(): string {
  try {
    return normaliseLocaleTag(getLocales()[0]?.languageTag);
  } catch {
    return 'en';
  }
}
