import { ScrollView, useWindowDimensions } from 'react-native';

import {
  isReminderDays,
  REMINDER_DAY_CHOICES,
  useAppStore,
  type Subscription,
} from '../../../core';
import { t, type TextKey } from '../../../texts';
import { lifeReminderChoiceLabel } from './reminderChoices';
import { ReminderChoiceRow } from './ReminderChoiceRow';
import { sheetListStyle } from './reminderSheetStyle';
import { SheetBottom } from './SheetBottom';
import { SheetFrame } from './SheetFrame';
import { SheetHeader } from './SheetHeader';

type LifeReminderField = 'trialReminder' | 'endReminder';

/**
 * One reminder of a day in the subscription's life, or none: a single choice. Only the working
 * copy changes; the editor schedules it when it saves.
 */
function LifeReminderSelector({ field, title }: { field: LifeReminderField; title: TextKey }) {
  const { subscriptionDetail, setCurrentSubscription } = useAppStore();
  const value = subscriptionDetail[field];
  const chosen = isReminderDays(value) ? value : undefined;
  const maxHeight = useWindowDimensions().height * 0.62;
  const choose = (days: number | undefined) =>
    setCurrentSubscription({ [field]: days } as Partial<Subscription>);
  return (
    <SheetFrame>
      <SheetHeader title={t(title)} />
      <ScrollView style={[sheetListStyle, { maxHeight }]} testID="life-reminder-choices">
        <ReminderChoiceRow
          label={t('never')}
          role="radio"
          checked={chosen === undefined}
          onPress={() => choose(undefined)}
        />
        {REMINDER_DAY_CHOICES.map((days) => (
          <ReminderChoiceRow
            key={days}
            label={lifeReminderChoiceLabel(days)}
            role="radio"
            checked={chosen === days}
            onPress={() => choose(days)}
          />
        ))}
      </ScrollView>
      <SheetBottom />
    </SheetFrame>
  );
}

/** When to remind of the free trial's end (by default the day before). */
export function TrialReminderSelector() {
  return <LifeReminderSelector field="trialReminder" title="lifeReminder.trialRow" />;
}

/** When to remind that the subscription ends. */
export function EndReminderSelector() {
  return <LifeReminderSelector field="endReminder" title="lifeReminder.endRow" />;
}
