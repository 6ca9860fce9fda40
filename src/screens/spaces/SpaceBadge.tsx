import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export type SpaceBadgeProps = {
  img: string;
  color: string;
  size: number;
  /** Strength of the colour disc behind the emoji, 0 to 1. */
  tint: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * A space's emoji on a disc of its colour. The disc is a layer of its own with an opacity, so
 * any colour text the database holds works, not only "#RRGGBB".
 */
export function SpaceBadge({ img, color, size, tint, style }: SpaceBadgeProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.badge, round, style]}>
      <View
        testID="space-badge-disc"
        style={[StyleSheet.absoluteFill, round, { backgroundColor: color, opacity: tint }]}
      />
      <Text style={{ fontSize: Math.round(size * 0.5) }}>{img}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
});
