/*
 * Draws a static row from the theme and the texts: it holds no state and takes no press handler,
 * so nothing a user does here changes the subscription. The one option is the separator under the
 * row, on by default and turned off by forms that pass `line={false}`.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../../catalogue';
import { themedStyles, useTheme } from '../../../core';
import { t } from '../../../texts';

/** Repeating reminders are not offered yet: the row shows a badge and a switch that stays off. */
export function RepeatRow({ line = true }: { line?: boolean }) {
  const theme = useTheme();
  const styles = useStyles();
  // The empty spacer takes the width left over and so pushes the switch to the right edge. The
  // switch is a plain view, so its role, its label and its unchecked, disabled state have to be
  // spelled out for screen readers.
  return (
    <View style={[styles.row, line && styles.line]}>
      <Feather name="repeat" size={18} color={theme.text} aria-hidden />
      <Text numberOfLines={1} style={styles.label}>
        {t('repeat')}
      </Text>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{t('comingSoon')}</Text>
      </View>
      <View style={styles.spacer} />
      {/* Drawn here rather than by Switch, which on the web nests a second switch inside. */}
      <View
        testID="repeat-switch"
        accessible
        role="switch"
        aria-label={t('repeat')}
        aria-checked={false}
        aria-disabled
        style={styles.track}
      >
        <View style={styles.thumb} />
      </View>
    </View>
  );
}

/**
 * The track's height of 26 less 2 of padding on both sides leaves 22, exactly the thumb's size;
 * with no horizontal alignment set, the thumb rests at the left, the off position.
 */
const useStyles = themedStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, height: 64 },
  line: { borderBottomWidth: 1, borderBottomColor: theme.separator },
  label: { fontFamily: fonts.medium, fontSize: 15, color: theme.text, marginLeft: 12 },
  badge: {
    marginLeft: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: theme.accentTint,
  },
  badgeText: { fontFamily: fonts.medium, fontSize: 11, color: theme.accent },
  spacer: { flex: 1 },
  track: {
    width: 44,
    height: 26,
    borderRadius: 13,
    padding: 2,
    backgroundColor: theme.track,
    justifyContent: 'center',
  },
  thumb: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: theme.thumb,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.border,
  },
}));
