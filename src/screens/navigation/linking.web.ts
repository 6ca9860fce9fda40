import { getStateFromPath } from '@react-navigation/native';

import type { AppLinking } from './linking';
import { addListPath, editorPath, landingPath, spaceListPath, spaceSettingsPath } from './landing';

/**
 * Every screen has its address in the browser, so Back and Forward move between screens
 * (closing a sheet, then the editor) instead of leaving the app.
 */
export const linking = {
  prefixes: [],
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: '',
      SelectProfile: spaceListPath,
      AddSubscriptionList: addListPath,
      NewSubscriptionDetail: {
        path: editorPath,
        initialRouteName: 'NewSubscriptionDetail',
        screens: {
          NewSubscriptionDetail: '',
          DateSelection: 'date',
          BillingCycle: 'cycle',
          NotificationReminderSelector: 'reminder',
          ColorsAndEmojisSelection: 'look',
          Currencies: 'currency',
          Categories: 'category',
        },
      },
      Settings: {
        path: spaceSettingsPath,
        initialRouteName: 'Settings',
        screens: {
          Settings: '',
          ProfileImageSelector: 'image',
          ProfileDefaultCurrencySelector: 'currency',
        },
      },
    },
  },
  // An address of no screen opens Home.
  getStateFromPath: (path, options) =>
    getStateFromPath(landingPath(path), options) ?? getStateFromPath('/', options),
} satisfies AppLinking;
