import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { themedStyles } from '../../../core';

/**
 * A picker sheet: white with rounded top corners at the bottom of the screen. The empty area
 * above it, through which the editor shows dimmed, goes one route back when tapped.
 */
export function SheetFrame({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      {/* For the pointer only: the keyboard closes by the sheet's own ✕ or Escape. */}
      <Pressable
        accessible={false}
        tabIndex={-1}
        aria-hidden
        testID="sheet-backdrop"
        onPress={() => navigation.goBack()}
        style={styles.backdrop}
      />
      <View style={styles.sheet} testID="picker-sheet">
        {children}
      </View>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
  sheet: {
    backgroundColor: theme.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
}));
