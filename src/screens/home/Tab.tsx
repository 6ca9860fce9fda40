import { Pressable, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import { fonts } from '../../catalogue/fonts';
import { useContentWidth } from '../shared/contentWidth';

export const TAB_TRANSITION_MS = 200;
/** Narrower than this the three longest labels would reach the screen's edges. */
const NARROW_WIDTH = 360;

export type TabProps = {
  tab: string;
  index: number;
  active: number;
  /** The label's colours on the header: the active one and the idle one. */
  ink: string;
  idleInk: string;
  onPress: () => void;
  /** Its place in the tab list's one Tab stop and arrow keys. */
  rovingProps: object;
  onTabMeasurement: (
    index: number,
    box: { x: number; y: number; width: number; height: number },
  ) => void;
};

/** One kind of total; the idle ones are drawn softer, but never below the readable ratio. */
export function Tab({
  tab,
  index,
  active,
  ink,
  idleInk,
  onPress,
  rovingProps,
  onTabMeasurement,
}: TabProps) {
  const isActive = index === active;
  const narrow = useContentWidth() < NARROW_WIDTH;

  const measured = (event: LayoutChangeEvent) => {
    const { width, height, x, y } = event.nativeEvent.layout;
    onTabMeasurement(index, { x, y, width, height });
  };

  return (
    <Pressable
      role="tab"
      aria-label={tab}
      aria-selected={isActive}
      onPress={onPress}
      {...rovingProps}
      onLayout={measured}
      style={[styles.tab, narrow && styles.narrowTab]}
    >
      <Text
        style={[styles.label, narrow && styles.narrowLabel, { color: isActive ? ink : idleInk }]}
        numberOfLines={1}
      >
        {tab}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { paddingHorizontal: 16, paddingVertical: 8 },
  narrowTab: { paddingHorizontal: 8 },
  narrowLabel: { fontSize: 14 },
  label: { fontFamily: fonts.medium, fontSize: 15 },
});
