import Feather from '@expo/vector-icons/Feather';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable, Text } from 'react-native';

import { fonts } from '../../../catalogue';
import { themedStyles, useTheme } from '../../../core';
import { t } from '../../../texts';
import { nextBillText } from '../detail/detailTexts';
import { SheetBottom } from './SheetBottom';
import type { DateFieldProps } from './pickerTypes';

/**
 * Android: the editor opens the calendar dialog itself, so this sheet is not normally reached;
 * should it be, its row opens the same dialog.
 */
export function DateField({ value, label = t('nextBill'), notBefore, onChange }: DateFieldProps) {
  const theme = useTheme();
  const styles = useStyles();
  const open = () =>
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate: notBefore,
      display: 'calendar',
      onValueChange: (_event, date) => onChange(date),
    });
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${nextBillText(value)}`}
        onPress={open}
        style={styles.row}
      >
        <Feather name="calendar" size={18} color={theme.text} aria-hidden />
        <Text style={styles.value}>{nextBillText(value)}</Text>
      </Pressable>
      <SheetBottom />
    </>
  );
}

const useStyles = themedStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, height: 64 },
  // The sheet's title already names the field.
  value: { flex: 1, marginLeft: 12, fontFamily: fonts.medium, fontSize: 15, color: theme.text },
}));
