// Gesture handling must be set up before any navigation code loads, hence first.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

/** The outermost view: on phones it hosts the gesture handlers the stacks' swipes use. */
export function AppFrame({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
