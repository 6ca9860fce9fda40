import { fonts } from '../../../catalogue';
import { themedStyles } from '../../../core';
import { SETTINGS_ROW_HEIGHT } from '../SettingsButton';

/** The "Time" row, drawn as the settings rows around it on every platform. */
export const useReminderTimeRowStyles = themedStyles((theme) => ({
  // On a narrow or zoomed screen the time's drop-down goes under the label, at the right.
  row: {
    minHeight: SETTINGS_ROW_HEIGHT,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    rowGap: 6,
    paddingVertical: 8,
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: theme.separator,
    backgroundColor: theme.surface,
  },
  label: {
    flexGrow: 1,
    flexShrink: 1,
    marginLeft: 16,
    fontFamily: fonts.medium,
    fontSize: 15,
    color: theme.bodyText,
  },
}));
