import Feather from '@expo/vector-icons/Feather';
import { Pressable, Text, View } from 'react-native';

import { fonts } from '../../catalogue';
import { type Profile, themedStyles, useTheme } from '../../core';
import { t } from '../../texts';
import { choiceState } from '../shared';
import { SETTINGS_ROW_HEIGHT } from './SettingsButton';
import { SpaceBadge } from './SpaceBadge';

export type SpaceRowProps = {
  profile: Profile;
  current: boolean;
  onChoose: (profile: Profile) => void;
  /** Opens the settings; offered on the current row only. */
  onOpenSettings: () => void;
};

/** One space of the list; the current one is tinted and carries the settings button. */
export function SpaceRow({ profile, current, onChoose, onOpenSettings }: SpaceRowProps) {
  const theme = useTheme();
  const styles = useStyles();
  // The settings button sits beside the choosing area, not inside it: one control per tap.
  return (
    <View style={[styles.row, current && styles.current]}>
      <Pressable
        accessibilityRole="button"
        // A name may be stored blank; the row still needs something to be announced by.
        accessibilityLabel={profile.name.trim() === '' ? t('space') : profile.name}
        {...choiceState(current)}
        testID="space-row"
        onPress={() => onChoose(profile)}
        style={({ pressed }) => [styles.choose, pressed && styles.pressed]}
      >
        <SpaceBadge img={profile.img} color={profile.color} size={32} tint={0.2} />
        <Text numberOfLines={2} style={styles.name}>
          {profile.name}
        </Text>
      </Pressable>
      {current && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('settings')}
          onPress={onOpenSettings}
          style={({ pressed }) => [styles.more, pressed && styles.pressed]}
        >
          <Feather name="more-horizontal" size={22} color={theme.bodyText} aria-hidden />
        </Pressable>
      )}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  row: {
    height: SETTINGS_ROW_HEIGHT + 6,
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: theme.separator,
    backgroundColor: theme.surface,
  },
  choose: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  current: { backgroundColor: theme.accentTint },
  pressed: { backgroundColor: theme.pressedFill },
  name: { flex: 1, marginLeft: 14, fontFamily: fonts.medium, fontSize: 15, color: theme.text },
  more: { width: 60, alignItems: 'center', justifyContent: 'center' },
}));
