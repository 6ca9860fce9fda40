/**
 * Opens the app's page in the system settings. A browser has no such page, and the site's
 * notification permission lives in the browser's own menus, so on the web this does nothing.
 */
export function openNotificationSettings(): Promise<void> {
  return Promise.resolve();
}
