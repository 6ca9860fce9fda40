import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../../catalogue';
import { colors, width } from '../../../core';
import { t } from '../../../texts';
import { DropDown } from './DropDown';
import { SheetBottom } from './SheetBottom';
import type { ReminderFormProps } from './pickerTypes';
import { RepeatRow } from './RepeatRow';
import { reminderChoiceIndex, reminderChoices } from './reminderChoices';

/** Android and web: "Remind me" with the drop-down of choices, then the "Repeat" row. */
export function ReminderForm({ reminder, onReminderChange }: ReminderFormProps) {
  return (
    <>
      <View style={styles.row}>
        <Feather name="clock" size={18} color={colors.black} aria-hidden />
        <Text numberOfLines={1} style={styles.label}>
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
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 20,
    minHeight: 64,
    paddingVertical: 8,
    rowGap: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.separatorGrey,
  },
  // Never cut: where the label and the list do not fit one line, the list goes under it.
  label: {
    flexGrow: 1,
    fontFamily: fonts.medium,
    fontSize: 15,
    color: colors.black,
    marginLeft: 12,
  },
  // At least a third of the screen, and as wide as its longest choice with the chevron.
  list: { minWidth: width * 0.35, marginLeft: 'auto' },
});
