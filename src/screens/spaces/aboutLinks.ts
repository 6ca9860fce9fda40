import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import type { Settings } from '../../core';
import { openInAppBrowser } from './inAppBrowser';
import { mailtoLink, webAddress } from './linkAddresses';

export type AboutSettings = Pick<Settings, 'webPageUrl' | 'contactEmail' | 'twitterUrl'>;

// No browser, no mail app, no review prompt: nothing happens and nothing is reported.
async function quietly(action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch {
    // The screen stays as it was.
  }
}

/** Whether the platform has an in-app review prompt (never on the web). */
export async function canRateApp(): Promise<boolean> {
  try {
    return await StoreReview.isAvailableAsync();
  } catch {
    return false;
  }
}

/** Which links have somewhere to go: a row without a target is not shown. */
export function aboutTargets(settings: AboutSettings) {
  return {
    about: webAddress(settings.webPageUrl) !== undefined,
    contact: mailtoLink(settings.contactEmail) !== undefined,
    twitter: webAddress(settings.twitterUrl) !== undefined,
  };
}

/** The platform's in-app review prompt, where there is one (never on the web). */
export function rateApp(): Promise<void> {
  return quietly(async () => {
    if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
  });
}

/** The product's web page in the in-app browser. */
export function openAbout(settings: AboutSettings): Promise<void> {
  const url = webAddress(settings.webPageUrl);
  return url ? quietly(() => openInAppBrowser(url)) : Promise.resolve();
}

/** A new e-mail to the contact address. */
export function contactUs(settings: AboutSettings): Promise<void> {
  const link = mailtoLink(settings.contactEmail);
  return link ? quietly(() => Linking.openURL(link)) : Promise.resolve();
}

/** The maker's Twitter profile, through the system's URL opener. */
export function followOnTwitter(settings: AboutSettings): Promise<void> {
  const url = webAddress(settings.twitterUrl);
  return url ? quietly(() => Linking.openURL(url)) : Promise.resolve();
}
