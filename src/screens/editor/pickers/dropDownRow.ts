import { fonts } from '../../../catalogue';
import { themedStyles } from '../../../core';

/**
 * A sheet's row of a glyph, a label and drop-downs. Nothing is cut: where they do not fit one
 * line, the drop-downs (given `marginLeft: 'auto'`) go under the label, at the right.
 */
export const useDropDownRow = themedStyles((theme) => ({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 20,
    minHeight: 64,
    paddingVertical: 8,
    rowGap: 8,
    borderBottomWidth: 1,
    borderBottomColor: theme.separator,
  },
  label: {
    flexGrow: 1,
    fontFamily: fonts.medium,
    fontSize: 15,
    color: theme.text,
    marginLeft: 12,
  },
}));
