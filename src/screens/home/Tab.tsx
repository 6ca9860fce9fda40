import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { fonts } from '../../catalogue';
import { colors } from '../../core';

import { nativeDriver } from '../shared';

export const TAB_TRANSITION_MS = 200;

const INACTIVE_OPACITY = 0.4;

export type TabProps = {
  tab: string;
  index: number;
  active: number;
  onPress: () => void;
  onTabMeasurement: (index: number, width: number, x: number) => void;
};

/** One kind of total; its label brightens from 40 % to full white while it is active. */
export function Tab({ tab, index, active, onPress, onTabMeasurement }: TabProps) {
  const isActive = index === active;
  // White at 40 % opacity over the tint reads exactly as the 40 %-white label colour.
  const [brightness] = useState(() => new Animated.Value(isActive ? 1 : INACTIVE_OPACITY));

  useEffect(() => {
    const animation = Animated.timing(brightness, {
      toValue: isActive ? 1 : INACTIVE_OPACITY,
      duration: TAB_TRANSITION_MS,
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [brightness, isActive]);

  const measured = (event: LayoutChangeEvent) => {
    const { width, x } = event.nativeEvent.layout;
    onTabMeasurement(index, width, x);
  };

  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tab}
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      onLayout={measured}
      style={styles.tab}
    >
      <Animated.Text style={[styles.label, { opacity: brightness }]}>{tab}</Animated.Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { paddingHorizontal: 16, paddingVertical: 8 },
  label: { fontFamily: fonts.medium, fontSize: 15, color: colors.white },
});
