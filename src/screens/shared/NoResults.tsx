/*
 * Draws one centred, translated message in the theme's body text colour; it takes no props and
 * keeps no state, so whoever renders it decides when it appears.
 */
import { Text } from 'react-native';

import { fonts } from '../../catalogue/fonts';
import { themedStyles } from '../../core';
import { t } from '../../texts';

/** The line a search list shows when nothing matches. */
export function NoResults() {
  const styles = useStyles();
  return (
    <Text accessibilityRole="text" style={styles.text}>
      {t('noResults')}
    </Text>
  );
}

const useStyles = themedStyles((theme) => ({
  text: {
    paddingHorizontal: 20,
    paddingVertical: 24,
    textAlign: 'center',
    fontFamily: fonts.book,
    fontSize: 15,
    color: theme.bodyText,
  },
}));
