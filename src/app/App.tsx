import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../core';
import { whenHomeShown } from '../screens/home';
import { Navigation } from '../screens/navigation';
import { AppFrame } from './AppFrame';
import { AppRoot, holdLaunchScreen } from './AppRoot';
import { registerServiceWorker } from './serviceWorker';
import { appServices } from './services';

holdLaunchScreen(appServices);
// The web build's service worker downloads the whole build: not before Home has shown.
void whenHomeShown().then(() => registerServiceWorker(appServices.closeDatabase));

/** The whole app: start-up with the device's services around the navigation. */
export function App() {
  return (
    <ThemeProvider>
      <AppFrame>
        <SafeAreaProvider>
          <AppRoot services={appServices}>
            <Navigation />
          </AppRoot>
        </SafeAreaProvider>
      </AppFrame>
    </ThemeProvider>
  );
}
