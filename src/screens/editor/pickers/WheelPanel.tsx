import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles } from '../../../core';

/** The light panel under iOS wheels, clear of the bottom safe area. */
export function WheelPanel({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return <View style={[styles.panel, { paddingBottom: insets.bottom }]}>{children}</View>;
}

const useStyles = themedStyles((theme) => ({
  panel: {
    backgroundColor: theme.fill,
    borderTopWidth: 1,
    borderTopColor: theme.separator,
  },
}));
