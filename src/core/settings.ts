/*
 * Reduces the untyped `extra` of the Expo config to four strings, once at load, so users of
 * `settings` never meet undefined.
 */
import Constants from 'expo-constants';

/** Build settings, given through EXPO_PUBLIC_* variables (see app.config.ts); '' when unset. */
export type Settings = {
  amplitudeApiKey: string;
  webPageUrl: string;
  contactEmail: string;
  twitterUrl: string;
};

export function readSettings(extra: Record<string, unknown> | undefined): Settings {
  // Trimming drops a newline pasted along with a value; text of blanks alone ends up as '', the
  // same as unset.
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  return {
    amplitudeApiKey: text(extra?.amplitudeApiKey),
    webPageUrl: text(extra?.webPageUrl),
    contactEmail: text(extra?.contactEmail),
    twitterUrl: text(extra?.twitterUrl),
  };
}

export const settings: Settings = readSettings(Constants.expoConfig?.extra);
