import { StyleSheet, Text, View } from 'react-native';

import type { SpokenText as Contract, SpokenTextProps } from './SpokenText';

/**
 * A browser ignores a label on a plain element, so the drawn texts are hidden from assistive
 * technology and the sentence is a paragraph of its own beside them, transparent and out of
 * the layout.
 */
export const SpokenText: typeof Contract = ({
  text,
  live,
  style,
  testID,
  children,
}: SpokenTextProps) => (
  <>
    <View style={style} aria-hidden>
      {children}
    </View>
    <View aria-live={live ? 'polite' : undefined} style={styles.unseen} testID={testID}>
      {/* React Native's roles lack it; react-native-web draws a <p>. */}
      <Text {...({ role: 'paragraph' } as object)}>{text}</Text>
    </View>
  </>
);

const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
