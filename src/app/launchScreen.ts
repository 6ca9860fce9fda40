/**
 * Takes the web page's launch screen away once the app's first frame is drawn. Phones have no
 * page: their splash is the platform's, hidden through expo-splash-screen once start-up ends.
 */
export function dismissLaunchScreen(): void {}
