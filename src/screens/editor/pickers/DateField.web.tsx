import { createElement, useId, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { Text, View } from 'react-native';

import { fonts } from '../../../catalogue';
import { themedStyles, useTheme } from '../../../core';
import { t } from '../../../texts';
import { focusRing } from '../../shared';
import { nextBillText } from '../detail/detailTexts';
import {
  DATE_INPUT_MAX,
  DATE_INPUT_MIN,
  fromDateInputValue,
  isBeforeDay,
  toDateInputValue,
} from './dateInput';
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
 * Web: the browser's own date field, drawn in the theme, each part of the day reachable by
 * keyboard (the arrows step it, digits type it), and under it the day in the app's own words.
 * It works on the local calendar day; a partly typed or impossible day changes nothing. A day
 * before `notBefore` is not taken: the arrows wrap a month from December to January of the
 * same year, so the chosen day stays and a message says why the field's day was not taken.
 * Without a limit a past day is taken, and `pastNote` says what that means while it is shown.
 */
export const DateField: typeof Contract = function DateField({
  value,
  label = t('nextBill'),
  notBefore,
  pastNote,
  onChange,
}: DateFieldProps) {
  const theme = useTheme();
  const styles = useStyles();
  const messageId = useId();
  const noteId = useId();
  const [refused, setRefused] = useState(false);
  const showsPastNote = pastNote !== undefined && isBeforeDay(value, new Date());
  const input = createElement('input', {
    type: 'date',
    'aria-label': label,
    'aria-invalid': refused,
    'aria-describedby': refused ? messageId : showsPastNote ? noteId : undefined,
    'data-testid': 'date-input',
    // As the rounded fields: the box around is ringed, not the input.
    'data-focus': 'field',
    // Left to the browser while open: forcing the value back would undo a half-typed day.
    defaultValue: toDateInputValue(value),
    min: notBefore ? toDateInputValue(notBefore) : DATE_INPUT_MIN,
    max: DATE_INPUT_MAX,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const next = fromDateInputValue(event.target.value, value);
      if (!next) return;
      const early = notBefore !== undefined && isBeforeDay(next, notBefore);
      setRefused(early);
      if (!early) onChange(next);
    },
    onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        openPicker(event.currentTarget);
      }
    },
    style: {
      ...inputStyle,
      fontFamily: fonts.medium,
      color: theme.text,
      // The picker's calendar glyph in the ink of the theme.
      colorScheme: theme.scheme,
    },
  });
  return (
    <>
      <View style={styles.row}>
        <View style={styles.field} {...focusRing.around}>
          {input}
        </View>
        <Text style={styles.date} numberOfLines={2} testID="date-text">
          {nextBillText(value)}
        </Text>
        {refused ? (
          <Text nativeID={messageId} role="alert" style={styles.refused} testID="date-refused">
            {t('dateField.notBeforeToday')}
          </Text>
        ) : null}
        {showsPastNote ? (
          <Text nativeID={noteId} role="status" style={styles.note} testID="date-past-note">
            {pastNote}
          </Text>
        ) : null}
      </View>
      <SheetBottom />
    </>
  );
};

const inputStyle = {
  flex: 1,
  minWidth: 0,
  minHeight: 44,
  margin: 0,
  padding: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: 16,
} as const;

const useStyles = themedStyles((theme) => ({
  row: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: theme.separator,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.border,
    backgroundColor: theme.fill,
  },
  date: { fontFamily: fonts.book, fontSize: 15, color: theme.bodyText },
  refused: { fontFamily: fonts.medium, fontSize: 14, color: theme.danger },
  note: { fontFamily: fonts.medium, fontSize: 14, color: theme.text },
}));
