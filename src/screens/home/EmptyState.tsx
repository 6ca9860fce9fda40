import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../catalogue';
import { colors } from '../../core';
import { t } from '../../texts';
import { EmptyPicture } from '../shared';

/** A space without expenses yet, its picture in the space's colour. */
export function EmptyState({ color }: { color: string }) {
  return (
    <View style={styles.empty}>
      <EmptyPicture color={color} />
      <Text style={styles.text}>{t('yourExpensesWillAppearHere')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  text: { fontFamily: fonts.book, fontSize: 15, color: colors.mediumGrey, textAlign: 'center' },
});
