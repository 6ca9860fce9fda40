import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../catalogue/fonts';

import { locale } from '../../texts';
import { useReducedMotion } from '../shared/reducedMotion';
import { useContentWidth } from '../shared/contentWidth';
import { AMOUNT_LINE_HEIGHT, amountFontSize, amountText, targetDecimals } from './amountText';

/**
 * The amount runs from where it stands to `value`; every frame is rounded to the target's
 * places and written in the device's locale, followed by the currency symbol.
 */
export function AnimatedNumber({
  value,
  currency,
  places,
  color,
}: {
  value: number;
  currency: string;
  /** The decimals the currency is written with. */
  places?: number;
  color: string;
}) {
  const width = useContentWidth();
  const [running] = useState(() => new Animated.Value(0));
  const reduceMotion = useReducedMotion();
  const decimals = targetDecimals(value, places);
  const [text, setText] = useState(() =>
    reduceMotion && Number.isFinite(value) ? amountText(value, decimals, locale) : '0',
  );
  // Sized by the target, not the running text, so the size does not jump while it counts.
  const fontSize = amountFontSize(
    amountText(value, decimals, locale).length + currency.length,
    width,
  );

  useEffect(() => {
    const listener = running.addListener((frame) =>
      setText(amountText(frame.value, decimals, locale)),
    );
    const target = Number.isFinite(value) ? value : 0;
    // Without motion the total is written at once, never counted up.
    if (reduceMotion) {
      // The listener writes the text.
      running.setValue(target);
      return () => running.removeListener(listener);
    }
    // The text is written from JavaScript on every frame, so the native driver cannot help.
    const animation = Animated.timing(running, { toValue: target, useNativeDriver: false });
    animation.start();
    return () => {
      // Stopping leaves the running number where it is: the next animation starts from there.
      animation.stop();
      running.removeListener(listener);
    };
  }, [running, value, decimals, reduceMotion]);

  return (
    <View style={styles.line}>
      {/* Already sized to fit the width: a larger system font would push it off the edge. */}
      <Text
        style={[styles.amount, { fontSize, color }]}
        numberOfLines={1}
        maxFontSizeMultiplier={1}
        testID="home-amount"
      >
        {text}
      </Text>
      <Text style={[styles.amount, { fontSize, color }]} maxFontSizeMultiplier={1}>
        {currency}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // As tall as a line at the full size whatever the size: a long amount must not move the list.
  line: {
    height: AMOUNT_LINE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  amount: { fontFamily: fonts.medium, fontSize: 48 },
});
