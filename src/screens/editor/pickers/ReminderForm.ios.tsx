/*
 * Shows the reminder as three wheels side by side, of which only the first reacts to touch.
 * Turning it reports the row's position through `onReminderChange`; nothing is kept here, so the
 * wheels move for good only once the caller passes the new `reminder` back in. The other two are
 * derived from that same prop.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../texts';
import type { ReminderFormProps } from './pickerTypes';
import { RepeatRow } from './RepeatRow';
import { reminderChoiceIndex, reminderChoices, remindsDaysBefore } from './reminderChoices';
import { WheelPanel } from './WheelPanel';
import type { ReminderForm as Contract } from './ReminderForm';

/** A wheel that shows a word beside the reminder and cannot be turned. */
function FixedWheel({ word, shown, testID }: { word: string; shown: boolean; testID: string }) {
  // `pointerEvents="none"` keeps touches from reaching the wheel, so only `shown` moves it:
  // between the blank first item and the word.
  return (
    <View pointerEvents="none" style={styles.wheel}>
      <Picker testID={testID} accessibilityLabel={word} selectedValue={shown ? 'word' : 'empty'}>
        <Picker.Item label="" value="empty" />
        <Picker.Item label={word} value="word" />
      </Picker>
    </View>
  );
}

/** iOS: the "Repeat" row, then the reminder wheel reading e.g. 3, Day(s), before. */
export const ReminderForm: typeof Contract = function ReminderForm({
  reminder,
  onReminderChange,
}: ReminderFormProps) {
  // One flag drives both fixed wheels, so the two words come and go together.
  const days = remindsDaysBefore(reminder);
  return (
    <>
      <RepeatRow line={false} />
      <WheelPanel>
        <View style={styles.wheels}>
          <Picker
            testID="reminder-choice"
            style={styles.wheel}
            accessibilityLabel={t('remindMe')}
            selectedValue={String(reminderChoiceIndex(reminder))}
            onValueChange={(_value, index) => onReminderChange(index)}
          >
            {reminderChoices.map((choice, index) => (
              <Picker.Item key={index} label={choice.wheelLabel} value={String(index)} />
            ))}
          </Picker>
          <FixedWheel testID="reminder-days" word={t('dayS')} shown={days} />
          <FixedWheel testID="reminder-before" word={t('before')} shown={days} />
        </View>
      </WheelPanel>
    </>
  );
};

/**
 * An equal `flex` gives each of the three wheels a third of the row.
 */
const styles = StyleSheet.create({
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1 },
});
