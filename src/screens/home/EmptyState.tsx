import { Image, StyleSheet, Text, View } from 'react-native';

import { emptyStateImage, fonts } from '../../catalogue';
import { colors } from '../../core';
import { t } from '../../texts';

/** A space without expenses yet. */
export function EmptyState() {
  return (
    <View style={styles.empty}>
      <Image
        source={emptyStateImage}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.text}>{t('yourExpensesWillAppearHere')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  // The picture is 4:3.
  picture: { width: 240, height: 180 },
  text: { fontFamily: fonts.book, fontSize: 15, color: colors.mediumGrey, textAlign: 'center' },
});
