import type { ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

// Build settings come from the environment so that no key or address is committed.
const settings = {
  amplitudeApiKey: process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY ?? '',
  webPageUrl: process.env.EXPO_PUBLIC_WEB_PAGE_URL ?? '',
  contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL ?? '',
  twitterUrl: process.env.EXPO_PUBLIC_TWITTER_URL ?? '',
};

/** The brand green behind the icon's mark, the splash and notifications: the first space's colour. */
const brandGreen = '#0E9D72';

/** The dark theme's surface (src/core/theme): the splash's ground when the phone is dark. */
const darkSurface = '#121214';

/** Raised for every store upload; both stores refuse a number they have seen. */
const build = 1;

/** The languages of the text tables, so that system prompts inside the app follow the phone. */
const languages = fs
  .readdirSync(path.join(__dirname, 'src/texts/tables'))
  .filter((file) => /^[a-z]{2}\.ts$/.test(file))
  .map((file) => file.slice(0, 2));

const config: ExpoConfig = {
  name: 'Tallyra',
  slug: 'tallyra',
  version: '1.0.0',
  orientation: 'portrait',
  // The app follows the phone's appearance unless its own setting says light or dark.
  userInterfaceStyle: 'automatic',
  scheme: 'tallyra',
  icon: './assets/app/icon.png',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'app.tallyra',
    buildNumber: String(build),
    // Only HTTPS and the system's own cryptography: exempt from export documentation.
    config: { usesNonExemptEncryption: false },
  },
  android: {
    package: 'app.tallyra',
    versionCode: build,
    adaptiveIcon: {
      foregroundImage: './assets/app/adaptive-icon.png',
      monochromeImage: './assets/app/monochrome-icon.png',
      backgroundColor: brandGreen,
    },
    // Added by libraries for features the app does not use (overlays, shared files).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  // The page's theme colour; the manifest (public/) repeats it for installing. The description is
  // the page template's own (public/index.html): Expo would write this one as a second tag.
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Tallyra',
    favicon: './assets/app/icon.png',
    themeColor: brandGreen,
  },
  plugins: [
    'expo-sqlite',
    'expo-font',
    ['expo-localization', { supportedLocales: languages }],
    [
      'expo-splash-screen',
      {
        image: './assets/app/splash.png',
        imageWidth: 200,
        backgroundColor: brandGreen,
        // The same mark reads on the dark ground: white strokes and the gold one.
        dark: { image: './assets/app/splash.png', backgroundColor: darkSurface },
      },
    ],
    [
      'expo-notifications',
      { icon: './assets/app/notification-icon.png', color: brandGreen, defaultChannel: 'default' },
    ],
    'expo-web-browser',
  ],
  extra: settings,
};

export default config;
