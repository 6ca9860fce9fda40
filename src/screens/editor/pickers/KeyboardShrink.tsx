import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Android resizes the window for the keyboard itself; the web has no such keyboard. */
export function KeyboardShrink({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
