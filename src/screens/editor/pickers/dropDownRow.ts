import { StyleSheet } from 'react-native';

import { fonts } from '../../../catalogue';
import { colors } from '../../../core';

/**
 * A sheet's row of a glyph, a label and drop-downs. Nothing is cut: where they do not fit one
 * line, the drop-downs (given `marginLeft: 'auto'`) go under the label, at the right.
 */
export const dropDownRow = StyleSheet.create({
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
  label: {
    flexGrow: 1,
    fontFamily: fonts.medium,
    fontSize: 15,
    color: colors.black,
    marginLeft: 12,
  },
});
