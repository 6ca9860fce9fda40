import { Linking } from 'react-native';

/** On the web the page opens in a new tab, cut off from this one ("noopener"). */
export async function openInAppBrowser(url: string): Promise<void> {
  await Linking.openURL(url);
}
