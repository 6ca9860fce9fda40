// Gesture handling must be set up before any navigation code loads, hence first.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The start-up unit reaches into storage and the catalogue, which import core: it is
// wired here, at the composition root, rather than exported from core.
import { AppRoot } from './src/core/start';
import { Navigation } from './src/screens/navigation';

function Tallyra() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <AppRoot>
          <Navigation />
        </AppRoot>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

registerRootComponent(Tallyra);
