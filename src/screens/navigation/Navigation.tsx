import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { analytics, log, navigationRef, useAppStore, type AnalyticsClient } from '../../core';
import { language } from '../../texts';
import { AlertHost } from '../alerts';
import { whenHomeShown } from '../home';
import { prepareDocument } from '../shared';
import { loadRouteScreens } from './lazyRoutes';
import { appLinking } from './linking';
import { MyStack } from './MyStack';
import { documentTitleOf } from './screenTitles';
import { createScreenViewTracker } from './screenViewTracker';

// Transparent: a nested stack presented as a sheet must let the dimmed screen beneath show.
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

// The browser tab names the screen in front, in the app's language, then the app.
const documentTitle = { formatter: documentTitleOf };

/** The route table in its container, reporting each newly focused screen. */
export function Navigation({ analyticsClient = analytics }: { analyticsClient?: AnalyticsClient }) {
  const tracker = useRef(
    createScreenViewTracker((event) => analyticsClient.logEvent(event)),
  ).current;
  const focused = () => navigationRef.getCurrentRoute()?.name;
  // Fixed at start: the container reads its addresses once.
  const { storage } = useAppStore();
  const [linking] = useState(() => appLinking(storage === 'ready'));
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
      onStateChange={() => tracker.change(focused())}
    >
      <MyStack />
      <AlertHost />
    </NavigationContainer>
  );
}
