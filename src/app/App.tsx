// Gesture handling must be set up before any navigation code loads, hence first.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Navigation } from '../screens/navigation';
import { AppRoot, holdLaunchScreen } from './AppRoot';
import { appServices } from './services';

holdLaunchScreen(appServices);

/** The whole app: start-up with the device's services around the navigation. */
export function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <AppRoot services={appServices}>
          <Navigation />
        </AppRoot>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
