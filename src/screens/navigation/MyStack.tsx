/*
 * Builds the root stack, with Home imported directly and the other routes going through lazyRoute,
 * so that their modules need not run while the table loads. Options and layout shared by the
 * routes sit on the navigator, and each route except Home adds its own from routeOptions.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { useTheme, type RootStackParamList } from '../../core';
import { HomeScreen } from '../home';
import { lazyRoute } from './lazyRoutes';
import { onSurface, routeOptions, stackScreenOptions } from './presentations';
import { rootScreenLayout } from './screenLayouts';

const Root = createStackNavigator<RootStackParamList>();

/**
 * Made once at module level: a lazyRoute call inside MyStack would give a new component type on
 * each render and remount the screen, losing its state. The argument is an export name of
 * routeScreens, which can differ from the route's name, as InsightsScreen does from Insights.
 */
const SelectProfile = lazyRoute('SelectProfile');
const AddSubscriptionList = lazyRoute('AddSubscriptionListScreen');
const Insights = lazyRoute('InsightsScreen');
const NewSubscriptionDetailStack = lazyRoute('NewSubscriptionDetailStack');
const SettingsStack = lazyRoute('SettingsStack');

/** The route table; Home is the first route and stays beneath every other. */
export function MyStack() {
  const theme = useTheme();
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
        options={onSurface(routeOptions.SelectProfile, theme)}
      />
      <Root.Screen
        name="AddSubscriptionList"
        component={AddSubscriptionList}
        options={routeOptions.AddSubscriptionList}
      />
      <Root.Screen
        name="Insights"
        component={Insights}
        options={onSurface(routeOptions.Insights, theme)}
      />
      <Root.Screen
        name="NewSubscriptionDetail"
        component={NewSubscriptionDetailStack}
        options={routeOptions.NewSubscriptionDetail}
      />
      <Root.Screen name="Settings" component={SettingsStack} options={routeOptions.Settings} />
    </Root.Navigator>
  );
}
