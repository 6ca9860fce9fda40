import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import {
  analytics,
  log,
  navigationRef,
  useAppStore,
  useTheme,
  type AnalyticsClient,
  type RouteName,
  type Theme as AppTheme,
} from '../../core';
import { language } from '../../texts';
import { AlertHost } from '../alerts';
import { whenHomeShown } from '../home';
import { prepareDocument } from '../shared/documentSetup';
import { loadRouteScreens } from './lazyRoutes';
import { appLinking } from './linking';
import { MyStack } from './MyStack';
import { documentTitleOf } from './screenTitles';
import { createScreenViewTracker } from './screenViewTracker';
import { UpdateOffer } from './UpdateOffer';

// Transparent: a nested stack presented as a sheet must let the dimmed screen beneath show.
function navigationTheme(app: AppTheme): Theme {
  const base = app.scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: 'transparent',
      card: app.surface,
      text: app.text,
      border: app.separator,
      primary: app.accent,
    },
  };
}

// Where a reload would lose what is being typed: the expense editor with its pickers, and the
// space settings.
const formRoutes = new Set<RouteName | undefined>([
  'NewSubscriptionDetail',
  'DateSelection',
  'BillingCycle',
  'NotificationReminderSelector',
  'TrialReminderSelector',
  'EndReminderSelector',
  'ColorsAndEmojisSelection',
  'Currencies',
  'Categories',
  'Settings',
  'ProfileImageSelector',
  'ProfileDefaultCurrencySelector',
]);

// The browser tab names the screen in front, in the app's language, then the app.
const documentTitle = { formatter: documentTitleOf };

/** The route table in its container, reporting each newly focused screen. */
export function Navigation({ analyticsClient = analytics }: { analyticsClient?: AnalyticsClient }) {
  const tracker = useRef(
    createScreenViewTracker((event) => analyticsClient.logEvent(event)),
  ).current;
  const focused = () => navigationRef.getCurrentRoute()?.name as RouteName | undefined;
  const [inForm, setInForm] = useState(false);
  // Fixed at start: the container reads its addresses once. While the file is still opening it
  // is taken as usable; should it turn out not to be, the app goes back to Home, which says why.
  const { storage } = useAppStore();
  const appTheme = useTheme();
  const theme = useMemo(() => navigationTheme(appTheme), [appTheme]);
  const [linking] = useState(() => appLinking(storage === 'ready' || storage === 'starting'));
  const usable = storage === 'ready' || storage === 'starting';
  useEffect(() => {
    if (usable || !navigationRef.isReady()) return;
    if (navigationRef.getRootState()?.routes.length === 1) return;
    navigationRef.resetRoot({ index: 0, routes: [{ name: 'Home' }] });
  }, [usable]);
  useEffect(() => prepareDocument(language), []);
  useEffect(() => {
    // The other screens load behind Home, once it has shown what it first loads.
    void whenHomeShown()
      .then(loadRouteScreens)
      .catch(() => log('screens behind Home could not load'));
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={documentTitle}
      linking={linking}
      onReady={() => tracker.ready(focused())}
      onStateChange={() => {
        tracker.change(focused());
        setInForm(formRoutes.has(focused()));
      }}
    >
      <MyStack />
      <UpdateOffer hidden={inForm} />
      <AlertHost />
    </NavigationContainer>
  );
}
