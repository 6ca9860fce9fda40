import { StyleSheet, Text } from 'react-native';

import { fonts } from '../../catalogue';
import { colors } from '../../core';
import { t } from '../../texts';

/** The line a search list shows when nothing matches. */
export function NoResults() {
  return (
    <Text accessibilityRole="text" style={styles.text}>
      {t('noResults')}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    paddingHorizontal: 20,
    paddingVertical: 24,
    textAlign: 'center',
    fontFamily: fonts.book,
    fontSize: 15,
    color: colors.mediumBlack,
  },
});
