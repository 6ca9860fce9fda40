import { StyleSheet } from 'react-native';

import { fonts } from '../../../catalogue';
import { colors } from '../../../core';
import { SETTINGS_ROW_HEIGHT } from '../SettingsButton';

/** The "Time" row, drawn as the settings rows around it on every platform. */
export const reminderTimeRowStyles = StyleSheet.create({
  row: {
    minHeight: SETTINGS_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: colors.separatorGrey,
    backgroundColor: colors.white,
  },
  label: {
    flex: 1,
    marginLeft: 16,
    fontFamily: fonts.medium,
    fontSize: 15,
    color: colors.mediumBlack,
  },
});
