import Constants from 'expo-constants';

/** The application's version as the platform gives it; the build's own version on the web. */
export const versionText: string =
  Constants.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
