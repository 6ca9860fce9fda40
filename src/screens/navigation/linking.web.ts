import { getStateFromPath } from '@react-navigation/native';

import type { AppLinking, appLinking as contract } from './linking';
import {
  addListPath,
  editorPath,
  insightsPath,
  landingPath,
  spaceListPath,
  spaceSettingsPath,
} from './landing';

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
      Insights: insightsPath,
      NewSubscriptionDetail: {
        path: editorPath,
        initialRouteName: 'NewSubscriptionDetail',
        screens: {
          NewSubscriptionDetail: '',
          DateSelection: 'date',
          TrialEndSelection: 'trial',
          EndDateSelection: 'end',
          BillingCycle: 'cycle',
          NotificationReminderSelector: 'reminder',
          TrialReminderSelector: 'trial-reminder',
          EndReminderSelector: 'end-reminder',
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

/**
 * The addresses, or, when the stored data cannot be used, Home for every address: Home says
 * why, and no other screen could do its work.
 */
export const appLinking = ((storageUsable: boolean): AppLinking =>
  storageUsable
    ? linking
    : {
        ...linking,
        getStateFromPath: (_path, options) => getStateFromPath('/', options),
      }) satisfies typeof contract;
