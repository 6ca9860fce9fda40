import type { ViewStyle } from 'react-native';

/** A reminder sheet's list takes only the height of its rows, up to the sheet's limit. */
export const sheetListStyle: ViewStyle = { flexGrow: 0 };
