import type { ViewStyle } from 'react-native';

import type { Theme } from '../../core';

/** The first row's block lies over the coloured header like a sheet: its shadow falls upward. */
export const upwardShadow = (theme: Theme): ViewStyle => ({
  shadowColor: theme.shadow,
  shadowOffset: { width: 0, height: -6 },
  shadowOpacity: theme.scheme === 'dark' ? 0.3 : 0.08,
  shadowRadius: 16,
});
