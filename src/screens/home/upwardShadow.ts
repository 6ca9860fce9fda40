import type { ViewStyle } from 'react-native';

import { colors } from '../../core';

/** The first row's block lies over the coloured header like a sheet: its shadow falls upward. */
export const upwardShadow: ViewStyle = {
  shadowColor: colors.black,
  shadowOffset: { width: 0, height: -6 },
  shadowOpacity: 0.08,
  shadowRadius: 16,
};
