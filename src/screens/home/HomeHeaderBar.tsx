import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../catalogue/fonts';
import { readableInk, type Profile } from '../../core';
import { t } from '../../texts';
import { useScreenTop } from '../shared/insets';
import { useContentWidth } from '../shared/contentWidth';
import { barHeight, COMPACT_WIDTH, headerCircle, TIGHT_WIDTH } from './homeLayout';

export type HomeHeaderBarProps = {
  profile: Profile | undefined;
  color: string;
  onAdd: () => void;
  onInsights: () => void;
  onSelectProfile: () => void;
  /** False while nothing can be stored: the bar shows only its title. */
  actions?: boolean;
};

/** Characters of the title that fit beside the buttons at the full size. */
const LONG_TITLE = 10;

/** Fixed above the list: the title, the Insights button, "Add" and the space's avatar. */
export function HomeHeaderBar({
  profile,
  color,
  onAdd,
  onInsights,
  onSelectProfile,
  actions = true,
}: HomeHeaderBarProps) {
  const top = useScreenTop();
  const width = useContentWidth();
  const compact = width < COMPACT_WIDTH;
  // At 200 % zoom the three buttons fit one row only with "Add" as its sign.
  const addAsSign = width < TIGHT_WIDTH;
  const addLabel = t('add');
  const title = t('expenses');
  // Beside the three buttons a long title ("Les dépenses") is set smaller rather than cut.
  const titleSize = !compact && title.length > LONG_TITLE ? styles.longTitle : null;
  // The pill swaps the colours: the space's colour on the ink.
  const ink = readableInk(color).color;
  return (
    <View
      style={[
        styles.bar,
        compact && styles.compactBar,
        { backgroundColor: color, paddingTop: top, height: top + barHeight(width) },
      ]}
      testID="home-header-bar"
    >
      <Text
        style={[styles.title, titleSize, { color: ink }]}
        role="heading"
        aria-level={1}
        numberOfLines={1}
      >
        {title}
      </Text>
      {actions && (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('insights.title')}
            onPress={onInsights}
            style={[styles.round, { backgroundColor: ink }]}
            hitSlop={6}
            testID="home-insights-button"
          >
            <Feather name="pie-chart" size={18} color={color} aria-hidden />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={addLabel}
            onPress={onAdd}
            style={[addAsSign ? styles.round : styles.add, { backgroundColor: ink }]}
            hitSlop={6}
          >
            {addAsSign ? (
              <Feather name="plus" size={20} color={color} aria-hidden />
            ) : (
              <Text style={[styles.addText, { color }]} numberOfLines={1}>
                {addLabel}
              </Text>
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={profile?.name ? `${t('spaces')}: ${profile.name}` : t('spaces')}
            onPress={onSelectProfile}
            style={styles.avatar}
            hitSlop={6}
          >
            <Text style={styles.avatarImage} maxFontSizeMultiplier={1.5}>
              {profile?.img ?? ''}
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  // The title gives way first, so that "Add" and the spaces button stay on screen.
  compactBar: {
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'center',
    gap: 4,
  },
  title: { fontFamily: fonts.bold, fontSize: 24, flexShrink: 1, marginRight: 12 },
  longTitle: { fontSize: 20 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 0 },
  add: {
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 7,
  },
  addText: { fontFamily: fonts.bold, fontSize: 15 },
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: headerCircle,
  avatarImage: { fontSize: 20 },
});
