import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../core';
import { Navigation } from '../screens/navigation';
import { AppFrame } from './AppFrame';
import { AppRoot, holdLaunchScreen } from './AppRoot';
import { appServices } from './services';

holdLaunchScreen(appServices);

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
