import type { ViewStyle } from 'react-native';

import type { upwardShadow as Contract } from './upwardShadow';

/** The first row's block lies over the coloured header like a sheet: its shadow falls upward. */
export const upwardShadow: typeof Contract = (theme): ViewStyle => ({
  boxShadow: `0px -6px 16px ${theme.shadowSoft}`,
});
