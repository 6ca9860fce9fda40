import * as WebBrowser from 'expo-web-browser';

/** The platform's in-app browser (a sheet over the app on iOS, a custom tab on Android). */
export async function openInAppBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
