import { StyleSheet, type ViewStyle } from 'react-native';

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** Style of a full-screen picker's root: it fills its card. */
export function useScreenFill(): ViewStyle {
  return styles.fill;
}
