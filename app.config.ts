import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment so that no key or address is committed.
const settings = {
  amplitudeApiKey: process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY ?? '',
  webPageUrl: process.env.EXPO_PUBLIC_WEB_PAGE_URL ?? '',
  contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL ?? '',
  twitterUrl: process.env.EXPO_PUBLIC_TWITTER_URL ?? '',
};

const config: ExpoConfig = {
  name: 'Tallyra',
  slug: 'tallyra',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'tallyra',
  ios: { supportsTablet: false, bundleIdentifier: 'app.tallyra' },
  android: { package: 'app.tallyra' },
  web: { bundler: 'metro', output: 'single', name: 'Tallyra' },
  plugins: [
    'expo-sqlite',
    'expo-font',
    'expo-localization',
    ['expo-splash-screen', { backgroundColor: '#1DB98A' }],
    ['expo-notifications', { defaultChannel: 'default' }],
    'expo-web-browser',
  ],
  extra: settings,
};

export default config;
