import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { colors, width } from '../../../core';
import { t } from '../../../texts';
import { DropDown } from './DropDown';
import { dropDownRow } from './dropDownRow';
import { SheetBottom } from './SheetBottom';
import type { ReminderFormProps } from './pickerTypes';
import { RepeatRow } from './RepeatRow';
import { reminderChoiceIndex, reminderChoices } from './reminderChoices';

/** Android and web: "Remind me" with the drop-down of choices, then the "Repeat" row. */
export function ReminderForm({ reminder, onReminderChange }: ReminderFormProps) {
  return (
    <>
      <View style={dropDownRow.row}>
        <Feather name="clock" size={18} color={colors.black} aria-hidden />
        <Text numberOfLines={1} style={dropDownRow.label}>
          {t('remindMe')}
        </Text>
        <DropDown
          testID="reminder-choice"
          accessibilityLabel={t('remindMe')}
          labels={reminderChoices.map((choice) => choice.listLabel)}
          selectedIndex={reminderChoiceIndex(reminder)}
          onSelect={onReminderChange}
          style={styles.list}
        />
      </View>
      <RepeatRow line={false} />
      <SheetBottom />
    </>
  );
}

const styles = StyleSheet.create({
  // At least a third of the screen, and as wide as its longest choice with the chevron.
  list: { minWidth: width * 0.35, marginLeft: 'auto' },
});
