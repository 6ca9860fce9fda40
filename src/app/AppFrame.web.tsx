import { StyleSheet, View } from 'react-native';

import type { AppFrame as Contract } from './AppFrame';

/**
 * The outermost view. The browser delivers pointer events itself; the gesture handlers' root
 * (about 200 KB of script) would only wrap them.
 */
export const AppFrame: typeof Contract = ({ children }) => (
  <View style={styles.root}>{children}</View>
);

const styles = StyleSheet.create({ root: { flex: 1 } });
