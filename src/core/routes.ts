import {
  createNavigationContainerRef,
  StackActions,
  type NavigatorScreenParams,
} from '@react-navigation/native';

// Every route opens without arguments; screens share what they need through AppState.

export type NewSubscriptionDetailStackParamList = {
  NewSubscriptionDetail: undefined;
  DateSelection: undefined;
  TrialEndSelection: undefined;
  EndDateSelection: undefined;
  BillingCycle: undefined;
  NotificationReminderSelector: undefined;
  TrialReminderSelector: undefined;
  EndReminderSelector: undefined;
  ColorsAndEmojisSelection: undefined;
  Currencies: undefined;
  Categories: undefined;
};

export type SettingsStackParamList = {
  Settings: undefined;
  ProfileImageSelector: undefined;
  ProfileDefaultCurrencySelector: undefined;
};

export type RootStackParamList = {
  Home: undefined;
  SelectProfile: undefined;
  AddSubscriptionList: undefined;
  Insights: undefined;
  NewSubscriptionDetail: NavigatorScreenParams<NewSubscriptionDetailStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

/** Any route name a screen can report as focused. */
export type RouteName =
  | keyof RootStackParamList
  | keyof NewSubscriptionDetailStackParamList
  | keyof SettingsStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** What `goHome` needs of a screen's navigation; any screen's `navigation` fits. */
export type HomeNavigation = {
  dispatch(action: ReturnType<typeof StackActions.popToTop>): void;
  getState(): { index: number } | undefined;
  getParent(): HomeNavigation | undefined;
};

/**
 * Back to `Home` from any screen: pops the root stack to its first route, which also closes
 * any inner stack (editor, space settings) and whatever was opened beneath it.
 */
export function goHome(navigation: HomeNavigation): void {
  let root: HomeNavigation = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  // Popping an already-bare stack is reported as an unhandled action; nothing to do then.
  if ((root.getState()?.index ?? 0) > 0) root.dispatch(StackActions.popToTop());
}

/** The app's one navigation container; lets code outside a screen ask what is focused. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
