import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { themedStyles } from '../../../core';
import { t } from '../../../texts';

/**
 * A picker sheet: white with rounded top corners at the bottom of the screen. The empty area
 * above it, through which the editor shows dimmed, goes one route back when tapped.
 */
export function SheetFrame({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('cancel')}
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
