import Feather from '@expo/vector-icons/Feather';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { fonts } from '../../../catalogue';
import {
  reminderDaysOf,
  themedStyles,
  useAppStore,
  useTheme,
  withReminderDays,
} from '../../../core';
import { t } from '../../../texts';
import { reminderChoices, toggleReminderDays } from './reminderChoices';
import { SheetBottom } from './SheetBottom';
import { SheetFrame } from './SheetFrame';
import { SheetHeader } from './SheetHeader';

/**
 * When to remind, as many times as the user likes: on the day, and 1 to 30 days before. Only
 * the reminders of the working copy change; the editor schedules them when it saves.
 */
export function NotificationReminderSelector() {
  const { subscriptionDetail, setCurrentSubscription } = useAppStore();
  const theme = useTheme();
  const styles = useStyles();
  const chosen = reminderDaysOf(subscriptionDetail);
  // The sheet leaves the dimmed editor in sight; on a small screen the list scrolls.
  const maxHeight = useWindowDimensions().height * 0.62;
  return (
    <SheetFrame>
      <SheetHeader title={t('reminder')} />
      <ScrollView style={[styles.list, { maxHeight }]} testID="reminder-choices">
        {reminderChoices().map(({ days, label }) => {
          const checked = chosen.includes(days);
          const toggle = () =>
            setCurrentSubscription(withReminderDays(toggleReminderDays(chosen, days)));
          return (
            <Pressable
              key={days}
              accessibilityRole="checkbox"
              accessibilityLabel={label}
              accessibilityState={{ checked }}
              aria-checked={checked}
              onPress={toggle}
              // The web's Pressable takes Enter alone for a checkbox; Space ticks one too.
              {...({ onKeyDown: (event: KeyboardEvent) => spaceToggles(event, toggle) } as object)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text style={styles.label}>{label}</Text>
              <View style={[styles.box, checked && styles.boxChecked]}>
                {checked && <Feather name="check" size={16} color={theme.onAccent} aria-hidden />}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <SheetBottom />
    </SheetFrame>
  );
}

function spaceToggles(event: KeyboardEvent, toggle: () => void): void {
  if (event.key !== ' ') return;
  event.preventDefault();
  toggle();
}

const useStyles = themedStyles((theme) => ({
  list: { flexGrow: 0 },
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
  boxChecked: { backgroundColor: theme.accentFill, borderColor: theme.accentFill },
}));
