// The screens behind Home, loaded after Home has shown its first content (on the web a script
// of their own): see lazyRoutes.
import { createStackNavigator } from '@react-navigation/stack';

import {
  useTheme,
  type NewSubscriptionDetailStackParamList,
  type SettingsStackParamList,
} from '../../core';
import {
  BillingCycle,
  Categories,
  ColorsAndEmojisSelection,
  Currencies,
  DateSelection,
  EndDateSelection,
  NewSubscriptionDetailScreen,
  EndReminderSelector,
  NotificationReminderSelector,
  TrialEndSelection,
  TrialReminderSelector,
} from '../editor';
import { ProfileDefaultCurrencySelector, ProfileImageSelector, Settings } from '../spaces';
import { onSurface, routeOptions, sheet, stackScreenOptions } from './presentations';
import { screenLayout } from './screenLayouts';

/**
 * Created once at module level, since a navigator made during render would be a new component type
 * each time and would remount its screens and lose their state.
 */
const Editor = createStackNavigator<NewSubscriptionDetailStackParamList>();
/**
 * Route names here are shared keys: the web linking config, `titleKeys` and `routeOptions` refer
 * to the same strings, so renaming a screen means changing them together.
 */
const Space = createStackNavigator<SettingsStackParamList>();

/** The editor and its pickers; every picker is a sheet over the editor. */
export function NewSubscriptionDetailStack() {
  // With no `initialRouteName` set, the first screen listed is where the stack starts, so the
  // editor has to stay on top. `sheet` is spread last and wins where both objects set a key, while
  // `headerShown: false` comes through from `stackScreenOptions`.
  return (
    <Editor.Navigator
      screenOptions={{ ...stackScreenOptions, ...sheet }}
      screenLayout={screenLayout}
    >
      <Editor.Screen name="NewSubscriptionDetail" component={NewSubscriptionDetailScreen} />
      <Editor.Screen name="DateSelection" component={DateSelection} />
      <Editor.Screen name="TrialEndSelection" component={TrialEndSelection} />
      <Editor.Screen name="EndDateSelection" component={EndDateSelection} />
      <Editor.Screen name="BillingCycle" component={BillingCycle} />
      <Editor.Screen name="NotificationReminderSelector" component={NotificationReminderSelector} />
      <Editor.Screen name="TrialReminderSelector" component={TrialReminderSelector} />
      <Editor.Screen name="EndReminderSelector" component={EndReminderSelector} />
      <Editor.Screen name="ColorsAndEmojisSelection" component={ColorsAndEmojisSelection} />
      <Editor.Screen name="Currencies" component={Currencies} />
      <Editor.Screen name="Categories" component={Categories} />
    </Editor.Navigator>
  );
}

/** Space settings with its image and currency selectors. */
export function SettingsStack() {
  // `routeOptions` is a constant without a theme, so the surface colour can only be added here,
  // during render.
  const theme = useTheme();
  // Unlike the editor's stack, transitions are set per screen: the image selector rises as a
  // sheet, the currency selector slides in. A screen's own `cardStyle` replaces the transparent
  // one from `screenOptions`.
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
        options={onSurface(routeOptions.ProfileDefaultCurrencySelector, theme)}
      />
    </Space.Navigator>
  );
}

export { AddSubscriptionListScreen } from '../catalogue';
export { InsightsScreen } from '../insights';
export { SelectProfile } from '../spaces';
