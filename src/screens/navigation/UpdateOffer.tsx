import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts } from '../../catalogue/fonts';
import { themedStyles, useAppUpdate } from '../../core';
import { t } from '../../texts';

/**
 * "A new version is ready — Reload", at the foot of the screen once a new deploy has been
 * fetched. Only the user's tap reloads; while a form is open (`hidden`) the offer waits, so a
 * reload cannot throw away what is being typed.
 */
export function UpdateOffer({ hidden }: { hidden: boolean }) {
  const reload = useAppUpdate();
  return reload && !hidden ? <UpdateBar reload={reload} /> : null;
}

function UpdateBar({ reload }: { reload: () => void }) {
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.place, { bottom: 16 + bottom }]} pointerEvents="box-none">
      <View style={styles.bar} testID="update-offer">
        <Text style={styles.text} accessibilityRole="alert">
          {t('updateReady')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('reload')}
          onPress={reload}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{t('reload')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// Drawn in the inverse of the screen, as a passing notice is, in either appearance.
const useStyles = themedStyles((theme) => ({
  place: { position: 'absolute', left: 12, right: 12, alignItems: 'center' },
  bar: {
    width: '100%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 18,
    paddingRight: 8,
    paddingVertical: 8,
    borderRadius: 14,
    backgroundColor: theme.text,
    shadowColor: theme.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  text: { flex: 1, fontFamily: fonts.medium, fontSize: 15, lineHeight: 20, color: theme.surface },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 999,
    backgroundColor: theme.accentFill,
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: fonts.bold, fontSize: 15, color: theme.onAccent },
}));
