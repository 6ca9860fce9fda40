/*
 * Fills the footer of the home list while storage is neither ready nor starting. The state
 * received picks a text key, which is translated at render, and a reload button follows when this
 * platform supplies a reload function.
 */
import { Pressable, Text, View } from 'react-native';

import { fonts } from '../../catalogue/fonts';
import { type StorageState, themedStyles } from '../../core';
import { t, type TextKey } from '../../texts';
import { reloadApp } from './reloadApp';

/** The states in which the stored data cannot be used. */
export type UnusableStorage = Exclude<StorageState, 'ready' | 'starting'>;

/**
 * Being a Record over the union, this map stops compiling when a new unusable state has no text.
 * The two excluded states need none, as HomeScreen rules both out before rendering the notice.
 */
const messages: Record<UnusableStorage, TextKey> = {
  elsewhere: 'storageElsewhere',
  movedAway: 'storageMovedAway',
  unavailable: 'storageUnavailable',
  unreadable: 'storageUnreadable',
  notIsolated: 'storageNotIsolated',
};

/** Why Home has nothing to show when the stored data cannot be used, in place of the list. */
export function StorageNotice({ storage }: { storage: UnusableStorage }) {
  const styles = useStyles();
  // A falsy reloadApp leaves the text alone, with no button that would do nothing.
  return (
    <View style={styles.notice} testID="storage-notice">
      <Text style={styles.text} accessibilityRole="alert">
        {t(messages[storage])}
      </Text>
      {reloadApp && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('reload')}
          onPress={reloadApp}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{t('reload')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The notice's flex centres it in whatever height the growing filler has.
 */
const useStyles = themedStyles((theme) => ({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 20 },
  text: {
    fontFamily: fonts.medium,
    fontSize: 16,
    lineHeight: 22,
    color: theme.bodyText,
    textAlign: 'center',
  },
  button: {
    backgroundColor: theme.accentFillPressed,
    borderRadius: 999,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: fonts.bold, fontSize: 15, color: theme.onAccent },
}));
