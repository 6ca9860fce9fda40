import { fonts } from '../../../catalogue';
import { themedStyles } from '../../../core';
import { SETTINGS_ROW_HEIGHT } from '../SettingsButton';

/** The "Time" row, drawn as the settings rows around it on every platform. */
export const useReminderTimeRowStyles = themedStyles((theme) => ({
  row: {
    minHeight: SETTINGS_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: theme.separator,
    backgroundColor: theme.surface,
  },
  label: {
    flex: 1,
    marginLeft: 16,
    fontFamily: fonts.medium,
    fontSize: 15,
    color: theme.bodyText,
  },
}));
