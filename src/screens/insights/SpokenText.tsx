import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type SpokenTextProps = {
  /** The sentence a screen reader says for what is drawn. */
  text: string;
  /** Announce the sentence whenever it changes (a chosen month, a chosen category). */
  live?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * Figures drawn as several texts (an amount over its caption) that a screen reader should say as
 * one sentence, with its own punctuation. Phones read the element's label.
 */
export function SpokenText({ text, live, style, children }: SpokenTextProps) {
  return (
    <View
      style={style}
      accessible
      accessibilityLabel={text}
      accessibilityLiveRegion={live ? 'polite' : undefined}
    >
      {children}
    </View>
  );
}
