import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type SpokenTextProps = {
  /** The sentence a screen reader says for what is drawn. */
  text: string;
  /** Announce the sentence whenever it changes (a chosen month, a chosen category). */
  live?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The test id of what is said. */
  testID?: string;
  children: ReactNode;
};

/**
 * Figures drawn as several texts (an amount over its caption) that a screen reader should say as
 * one sentence, with its own punctuation. Phones read the element's label.
 */
export function SpokenText({ text, live, style, testID, children }: SpokenTextProps) {
  return (
    <View
      style={style}
      testID={testID}
      accessible
      accessibilityLabel={text}
      accessibilityLiveRegion={live ? 'polite' : undefined}
    >
      {children}
    </View>
  );
}
