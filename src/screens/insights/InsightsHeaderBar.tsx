import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../catalogue';
import { readableInk } from '../../core';
import { t } from '../../texts';
import { BAR_HEIGHT, headerCircle } from '../home';
import { useScreenTop } from '../shared';

export type InsightsHeaderBarProps = { color: string; onBack: () => void };

/** The back control and the title, on the space's colour like Home's bar. */
export function InsightsHeaderBar({ color, onBack }: InsightsHeaderBarProps) {
  const top = useScreenTop();
  // White where it reads on the space's colour, dark ink on light ones, as Home's bar does.
  const ink = readableInk(color).color;
  return (
    <View
      style={[styles.bar, { backgroundColor: color, paddingTop: top, height: top + BAR_HEIGHT }]}
      testID="insights-header-bar"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('insights.back')}
        onPress={onBack}
        style={styles.back}
        hitSlop={6}
      >
        <Feather name="chevron-left" size={24} color={ink} aria-hidden />
      </Pressable>
      <Text style={[styles.title, { color: ink }]} accessibilityRole="header" numberOfLines={1}>
        {t('insights.title')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20 },
  back: headerCircle,
  title: { flexShrink: 1, fontFamily: fonts.bold, fontSize: 24 },
});
