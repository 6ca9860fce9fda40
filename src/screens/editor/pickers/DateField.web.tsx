import Feather from '@expo/vector-icons/Feather';
import { createElement, type ChangeEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../../catalogue';
import { colors } from '../../../core';
import { t } from '../../../texts';
import { DATE_INPUT_MAX, DATE_INPUT_MIN, fromDateInputValue, toDateInputValue } from './dateInput';
import { SheetBottom } from './SheetBottom';
import type { DateFieldProps } from './pickerTypes';
import type { DateField as Contract } from './DateField';

/**
 * Web: the browser's own date field. It works on the local calendar day, the day the editor
 * shows; a partly typed or impossible day changes nothing.
 */
export const DateField: typeof Contract = function DateField({ value, onChange }: DateFieldProps) {
  const input = createElement('input', {
    type: 'date',
    'aria-label': t('nextBill'),
    // Left to the browser while open: forcing the value back would undo a half-typed day.
    defaultValue: toDateInputValue(value),
    min: DATE_INPUT_MIN,
    max: DATE_INPUT_MAX,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const next = fromDateInputValue(event.target.value, value);
      if (next) onChange(next);
    },
    style: inputStyle,
  });
  return (
    <>
      <View style={styles.row}>
        <Feather name="calendar" size={18} color={colors.black} aria-hidden />
        <Text style={styles.label}>{t('nextBill')}</Text>
        {input}
      </View>
      <SheetBottom />
    </>
  );
};

const inputStyle = {
  fontFamily: fonts.medium,
  fontSize: 15,
  color: colors.black,
  backgroundColor: colors.lightGrey,
  border: 'none',
  borderRadius: 8,
  padding: '8px 10px',
  colorScheme: 'light',
} as const;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    height: 64,
    borderBottomWidth: 1,
    borderBottomColor: colors.separatorGrey,
  },
  label: { fontFamily: fonts.medium, fontSize: 15, color: colors.black, marginLeft: 12, flex: 1 },
});
