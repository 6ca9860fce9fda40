import { ScrollView, useWindowDimensions } from 'react-native';

import { reminderDaysOf, useAppStore, withReminderDays } from '../../../core';
import { t } from '../../../texts';
import { reminderChoices, toggleReminderDays } from './reminderChoices';
import { ReminderChoiceRow } from './ReminderChoiceRow';
import { SheetBottom } from './SheetBottom';
import { SheetFrame } from './SheetFrame';
import { SheetHeader } from './SheetHeader';
import { sheetListStyle } from './reminderSheetStyle';

/**
 * When to remind, as many times as the user likes: on the day, and 1 to 30 days before. Only
 * the reminders of the working copy change; the editor schedules them when it saves.
 */
export function NotificationReminderSelector() {
  const { subscriptionDetail, setCurrentSubscription } = useAppStore();
  const chosen = reminderDaysOf(subscriptionDetail);
  // The sheet leaves the dimmed editor in sight; on a small screen the list scrolls.
  const maxHeight = useWindowDimensions().height * 0.62;
  return (
    <SheetFrame>
      <SheetHeader title={t('reminder')} />
      <ScrollView style={[sheetListStyle, { maxHeight }]} testID="reminder-choices">
        {reminderChoices().map(({ days, label }) => (
          <ReminderChoiceRow
            key={days}
            label={label}
            role="checkbox"
            checked={chosen.includes(days)}
            onPress={() =>
              setCurrentSubscription(withReminderDays(toggleReminderDays(chosen, days)))
            }
          />
        ))}
      </ScrollView>
      <SheetBottom />
    </SheetFrame>
  );
}
