import { Linking } from 'react-native';

import type { openInAppBrowser as Contract } from './inAppBrowser';

/** On the web the page opens in a new tab, cut off from this one ("noopener"). */
export const openInAppBrowser: typeof Contract = async function openInAppBrowser(
  url: string,
): Promise<void> {
  await Linking.openURL(url);
};
