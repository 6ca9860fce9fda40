import Feather from '@expo/vector-icons/Feather';
import { Text, View } from 'react-native';

import { width, themedStyles, useTheme } from '../../../core';
import { t } from '../../../texts';
import { DropDown } from './DropDown';
import { useDropDownRow } from './dropDownRow';
import { SheetBottom } from './SheetBottom';
import type { ReminderFormProps } from './pickerTypes';
import { RepeatRow } from './RepeatRow';
import { reminderChoiceIndex, reminderChoices } from './reminderChoices';

/** Android and web: "Remind me" with the drop-down of choices, then the "Repeat" row. */
export function ReminderForm({ reminder, onReminderChange }: ReminderFormProps) {
  const theme = useTheme();
  const styles = useStyles();
  const dropDownRow = useDropDownRow();
  return (
    <>
      <View style={dropDownRow.row}>
        <Feather name="clock" size={18} color={theme.text} aria-hidden />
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

const useStyles = themedStyles((theme) => ({
  // At least a third of the screen, and as wide as its longest choice with the chevron.
  list: { minWidth: width * 0.35, marginLeft: 'auto' },
}));
