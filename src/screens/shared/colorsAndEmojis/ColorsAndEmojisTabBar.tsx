/*
 * Draws a two-tab bar that keeps no selection of its own: the owner passes the selected tab in and
 * learns of a new choice through onSelect. A press and a move of the roving focus both end in that
 * same callback, and the new look follows once the owner passes the changed value back.
 */
import { Pressable, Text, View } from 'react-native';

import { fonts } from '../../../catalogue';
import { themedStyles } from '../../../core';
import { t } from '../../../texts';
import { useRovingFocus } from '../rovingFocus';
import type { ColorsOrEmojisTab } from './colorsOrEmojisTypes';

/**
 * A least height, used as minHeight: a label that wraps makes the bar taller than 47.
 */
export const TAB_BAR_HEIGHT = 47;

export type ColorsAndEmojisTabBarProps = {
  selected: ColorsOrEmojisTab;
  onSelect: (tab: ColorsOrEmojisTab) => void;
  /** Label of the colours tab ("Background color" for an expense, "Main color" for a space). */
  colorsLabel: string;
};

/** "Emoji" and the colours tab; the selected one green and underlined. */
export function ColorsAndEmojisTabBar({
  selected,
  onSelect,
  colorsLabel,
}: ColorsAndEmojisTabBarProps) {
  const styles = useStyles();
  // This order is both the drawing order and the index the roving focus works with: with 'COLORS'
  // selected findIndex gives 1, and index 1 coming back through its onSelect maps to 'COLORS'
  // again.
  const tabs: { tab: ColorsOrEmojisTab; label: string }[] = [
    { tab: 'EMOJIS', label: t('emoji') },
    { tab: 'COLORS', label: colorsLabel },
  ];
  const rovingProps = useRovingFocus({
    count: tabs.length,
    selected: tabs.findIndex(({ tab }) => tab === selected),
    onSelect: (index) => onSelect(tabs[index].tab),
  });
  return (
    <View role="tablist" style={styles.bar}>
      {tabs.map(({ tab, label }, index) => {
        const active = tab === selected;
        return (
          <Pressable
            key={tab}
            role="tab"
            aria-label={label}
            aria-selected={active}
            onPress={() => onSelect(tab)}
            {...rovingProps(index)}
            style={styles.tab}
          >
            <View style={[styles.labelBox, active && styles.activeBox]}>
              <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * labelBox has its bottom border at all times, transparent until activeBox recolours it, so
 * choosing a tab does not shift the label by a point.
 */
const useStyles = themedStyles((theme) => ({
  bar: {
    minHeight: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: theme.surface,
    borderBottomWidth: 1,
    borderBottomColor: theme.separator,
  },
  // A label too long for its half (a narrow or zoomed screen) wraps by words.
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 4 },
  labelBox: {
    minHeight: 36,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderColor: 'transparent',
  },
  activeBox: { borderColor: theme.accent },
  label: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: theme.text,
    textAlign: 'center',
    paddingVertical: 4,
  },
  activeLabel: { color: theme.accent },
}));
