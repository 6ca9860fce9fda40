import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Navigation } from '../screens/navigation';
import { AppFrame } from './AppFrame';
import { AppRoot, holdLaunchScreen } from './AppRoot';
import { appServices } from './services';

holdLaunchScreen(appServices);

/** The whole app: start-up with the device's services around the navigation. */
export function App() {
  return (
    <AppFrame>
      <SafeAreaProvider>
        <AppRoot services={appServices}>
          <Navigation />
        </AppRoot>
      </SafeAreaProvider>
    </AppFrame>
  );
}
