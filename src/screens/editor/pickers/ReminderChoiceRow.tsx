import Feather from '@expo/vector-icons/Feather';
import { Pressable, Text, View } from 'react-native';

import { fonts } from '../../../catalogue';
import { themedStyles, useTheme } from '../../../core';

type ReminderChoiceRowProps = {
  label: string;
  checked: boolean;
  /** A checkbox among several that may all be on, or one radio of a single choice. */
  role: 'checkbox' | 'radio';
  onPress(): void;
};

/** One lead time of a reminder sheet: its label, and a box or a circle that shows the choice. */
export function ReminderChoiceRow({ label, checked, role, onPress }: ReminderChoiceRowProps) {
  const theme = useTheme();
  const styles = useStyles();
  const radio = role === 'radio';
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      // The web's Pressable takes Enter alone for a checkbox; Space ticks one too.
      {...({ onKeyDown: (event: KeyboardEvent) => spaceToggles(event, onPress) } as object)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, radio && styles.round, checked && styles.boxChecked]}>
        {checked && <Feather name="check" size={16} color={theme.onAccent} aria-hidden />}
      </View>
    </Pressable>
  );
}

function spaceToggles(event: KeyboardEvent, toggle: () => void): void {
  if (event.key !== ' ') return;
  event.preventDefault();
  toggle();
}

const useStyles = themedStyles((theme) => ({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: theme.separator,
  },
  pressed: { backgroundColor: theme.pressedFill },
  label: { flex: 1, fontFamily: fonts.medium, fontSize: 15, color: theme.text },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: theme.secondaryText,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
  round: { borderRadius: 12 },
  boxChecked: { backgroundColor: theme.accentFill, borderColor: theme.accentFill },
}));
