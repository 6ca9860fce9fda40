import { Linking } from 'react-native';

import { log } from '../../../core';
import type { openNotificationSettings as Contract } from './notificationSettings';

/** Opens the app's page in the system settings, where notifications can be allowed. */
export const openNotificationSettings: typeof Contract = async () => {
  try {
    await Linking.openSettings();
  } catch (error) {
    // The settings app may refuse to open; the editor stays as it is.
    log('could not open the settings', error);
  }
};
