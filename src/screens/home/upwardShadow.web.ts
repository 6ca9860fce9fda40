import type { ViewStyle } from 'react-native';

/** The first row's block lies over the coloured header like a sheet: its shadow falls upward. */
export const upwardShadow: ViewStyle = { boxShadow: '0px -6px 16px rgba(0, 0, 0, 0.08)' };
