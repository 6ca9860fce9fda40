/*
 * Draws the empty state from two props and keeps no state of its own; pressing the button just
 * calls onAdd, so the caller decides where it leads. The space's colour goes to the picture and to
 * the button's border at render, because the styles below are built from the theme alone.
 */
import { Pressable, Text, View } from 'react-native';

import { fonts } from '../../catalogue';
import { themedStyles } from '../../core';
import { t } from '../../texts';
import { EmptyPicture } from '../shared';

/** A space without expenses: the empty-state picture and a way to add the first one. */
export function InsightsEmpty({ color, onAdd }: { color: string; onAdd: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.empty} testID="insights-empty">
      <EmptyPicture color={color} />
      <Text style={styles.text}>{t('insights.empty')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('addExpenses')}
        onPress={onAdd}
        style={[styles.add, { borderColor: color }]}
      >
        <Text style={styles.addText}>{t('addExpenses')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The radius is far above half the button's height, which gives fully rounded ends however tall
 * its text grows.
 */
const useStyles = themedStyles((theme) => ({
  empty: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 12, gap: 16 },
  text: { fontFamily: fonts.book, fontSize: 16, color: theme.secondaryText, textAlign: 'center' },
  add: {
    borderRadius: 999,
    borderWidth: 2,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  addText: { fontFamily: fonts.bold, fontSize: 15, color: theme.bodyText },
}));
