import Feather from '@expo/vector-icons/Feather';
import { createElement, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { Text, View } from 'react-native';

import { fonts } from '../../../catalogue';
import { themedStyles, useTheme } from '../../../core';
import { t } from '../../../texts';
import { nextBillText } from '../detail/detailTexts';
import { DATE_INPUT_MAX, DATE_INPUT_MIN, fromDateInputValue, toDateInputValue } from './dateInput';
import { SheetBottom } from './SheetBottom';
import type { DateFieldProps } from './pickerTypes';
import type { DateField as Contract } from './DateField';

type PickerInput = HTMLInputElement & { showPicker?: () => void };

function openPicker(input: PickerInput) {
  try {
    input.showPicker?.();
  } catch {
    // A browser that refuses (no user gesture, or no picker) leaves the field to the keyboard.
  }
}

/**
 * Web: the day in the app's own words, as the editor's row writes it, over the browser's date
 * field, which only picks: its own text follows the browser's date order, not the app's
 * language. It works on the local calendar day; a partly typed or impossible day changes nothing.
 */
export const DateField: typeof Contract = function DateField({
  value,
  label = t('nextBill'),
  onChange,
}: DateFieldProps) {
  const theme = useTheme();
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  const input = createElement('input', {
    type: 'date',
    'aria-label': label,
    'data-testid': 'date-input',
    // Left to the browser while open: forcing the value back would undo a half-typed day.
    defaultValue: toDateInputValue(value),
    min: DATE_INPUT_MIN,
    max: DATE_INPUT_MAX,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const next = fromDateInputValue(event.target.value, value);
      if (next) onChange(next);
    },
    onClick: (event: { currentTarget: PickerInput }) => openPicker(event.currentTarget),
    onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        openPicker(event.currentTarget);
      }
    },
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    style: inputStyle,
  });
  return (
    <>
      <View style={styles.row}>
        <View style={[styles.field, focused && styles.fieldFocused]}>
          <Feather name="calendar" size={18} color={theme.text} aria-hidden />
          {/* Wraps by words where the date is longer than a narrow or zoomed field. */}
          <Text style={styles.date} testID="date-text">
            {nextBillText(value)}
          </Text>
          <Feather name="chevron-down" size={18} color={theme.bodyText} aria-hidden />
          {input}
        </View>
      </View>
      <SheetBottom />
    </>
  );
};

// Covers the field: a click anywhere on it reaches the browser's picker.
const inputStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  opacity: 0,
  cursor: 'pointer',
} as const;

const useStyles = themedStyles((theme) => ({
  row: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: theme.separator,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: theme.fill,
    backgroundColor: theme.fill,
  },
  fieldFocused: { borderColor: theme.accent },
  date: { flex: 1, fontFamily: fonts.medium, fontSize: 15, color: theme.text },
}));
