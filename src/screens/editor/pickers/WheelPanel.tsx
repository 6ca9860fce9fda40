import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../core';

/** The light panel under iOS wheels, clear of the bottom safe area. */
export function WheelPanel({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <View style={[styles.panel, { paddingBottom: insets.bottom }]}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#fbfbfb',
    borderTopWidth: 1,
    borderTopColor: colors.separatorGrey,
  },
});
