import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Room under the last row of a sheet, clear of the bottom safe area. */
export function SheetBottom() {
  const insets = useSafeAreaInsets();
  return <View style={{ height: insets.bottom + 16 }} />;
}
