import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTheme } from '../core';
import { COLUMN_WIDTH } from '../screens/shared';
import type { AppFrame as Contract } from './AppFrame';

/**
 * The outermost view: the screens, sheets and tab bar in one centred column of a readable
 * width, the ground beside it on a wide window. The browser delivers pointer events itself; the
 * gesture handlers' root (about 200 KB of script) would only wrap them.
 */
export const AppFrame: typeof Contract = ({ children }) => {
  const theme = useTheme();
  const framed = useWindowDimensions().width > COLUMN_WIDTH;
  return (
    <View style={[styles.ground, { backgroundColor: theme.fill }]}>
      <View style={[styles.column, framed && [styles.edges, { borderColor: theme.separator }]]}>
        {children}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_WIDTH,
    // Clips what a screen draws beyond it (a sliding screen, a header's wide tint).
    overflow: 'hidden',
  },
  // A hairline parts the column from the ground beside it.
  edges: { borderLeftWidth: 1, borderRightWidth: 1 },
});
