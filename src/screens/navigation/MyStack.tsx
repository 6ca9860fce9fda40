import { createStackNavigator } from '@react-navigation/stack';

import type {
  NewSubscriptionDetailStackParamList,
  RootStackParamList,
  SettingsStackParamList,
} from '../../core';
import { AddSubscriptionListScreen } from '../catalogue';
import {
  BillingCycle,
  Categories,
  ColorsAndEmojisSelection,
  Currencies,
  DateSelection,
  NewSubscriptionDetailScreen,
  NotificationReminderSelector,
} from '../editor';
import { HomeScreen } from '../home';
import { InsightsScreen } from '../insights';
import {
  ProfileDefaultCurrencySelector,
  ProfileImageSelector,
  SelectProfile,
  Settings,
} from '../spaces';
import { routeOptions, sheet, stackScreenOptions } from './presentations';
import { ScreenScope } from './ScreenScope';
import type { ScreenScopeProps } from './screenScopeTypes';

const screenLayout = ({ navigation, children }: ScreenScopeProps) => (
  <ScreenScope navigation={navigation}>{children}</ScreenScope>
);

// Covered screens are hidden from screen readers, so one main landmark shows at a time.
const rootScreenLayout = ({ navigation, children }: ScreenScopeProps) => (
  <ScreenScope navigation={navigation} main>
    {children}
  </ScreenScope>
);

const Root = createStackNavigator<RootStackParamList>();
const Editor = createStackNavigator<NewSubscriptionDetailStackParamList>();
const Space = createStackNavigator<SettingsStackParamList>();

/** The editor and its pickers; every picker is a sheet over the editor. */
export function NewSubscriptionDetailStack() {
  return (
    <Editor.Navigator
      screenOptions={{ ...stackScreenOptions, ...sheet }}
      screenLayout={screenLayout}
    >
      <Editor.Screen name="NewSubscriptionDetail" component={NewSubscriptionDetailScreen} />
      <Editor.Screen name="DateSelection" component={DateSelection} />
      <Editor.Screen name="BillingCycle" component={BillingCycle} />
      <Editor.Screen name="NotificationReminderSelector" component={NotificationReminderSelector} />
      <Editor.Screen name="ColorsAndEmojisSelection" component={ColorsAndEmojisSelection} />
      <Editor.Screen name="Currencies" component={Currencies} />
      <Editor.Screen name="Categories" component={Categories} />
    </Editor.Navigator>
  );
}

/** Space settings with its image and currency selectors. */
export function SettingsStack() {
  return (
    <Space.Navigator screenOptions={stackScreenOptions} screenLayout={screenLayout}>
      <Space.Screen name="Settings" component={Settings} />
      <Space.Screen
        name="ProfileImageSelector"
        component={ProfileImageSelector}
        options={routeOptions.ProfileImageSelector}
      />
      <Space.Screen
        name="ProfileDefaultCurrencySelector"
        component={ProfileDefaultCurrencySelector}
        options={routeOptions.ProfileDefaultCurrencySelector}
      />
    </Space.Navigator>
  );
}

/** The route table; Home is the first route and stays beneath every other. */
export function MyStack() {
  return (
    <Root.Navigator
      initialRouteName="Home"
      screenOptions={stackScreenOptions}
      screenLayout={rootScreenLayout}
    >
      <Root.Screen name="Home" component={HomeScreen} />
      <Root.Screen
        name="SelectProfile"
        component={SelectProfile}
        options={routeOptions.SelectProfile}
      />
      <Root.Screen
        name="AddSubscriptionList"
        component={AddSubscriptionListScreen}
        options={routeOptions.AddSubscriptionList}
      />
      <Root.Screen name="Insights" component={InsightsScreen} options={routeOptions.Insights} />
      <Root.Screen
        name="NewSubscriptionDetail"
        component={NewSubscriptionDetailStack}
        options={routeOptions.NewSubscriptionDetail}
      />
      <Root.Screen name="Settings" component={SettingsStack} options={routeOptions.Settings} />
    </Root.Navigator>
  );
}
