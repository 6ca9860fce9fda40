import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts } from '../../catalogue';
import { readableInk } from '../../core';
import { t } from '../../texts';
import { BAR_HEIGHT, headerCircle } from '../home';
import { useScreenTop } from '../shared';
import { FitText } from './FitText';

const TITLE_SIZE = 24;
// The one word of the title is set smaller, down to this, rather than broken or cut.
const MIN_TITLE_SIZE = 16;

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
      <View style={styles.titleBox}>
        <FitText
          text={t('insights.title')}
          style={[styles.title, { color: ink }]}
          fullSize={TITLE_SIZE}
          minSize={MIN_TITLE_SIZE}
          role="heading"
          aria-level={1}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20 },
  back: headerCircle,
  titleBox: { flex: 1 },
  title: { fontFamily: fonts.bold, fontSize: TITLE_SIZE },
});
