/*
 * Draws a picture with one line of translated text under it, centred in the room its parent
 * leaves.
 */
import { Text, View } from 'react-native';

import { fonts } from '../../catalogue/fonts';
import { themedStyles } from '../../core';
import { t } from '../../texts';
import { EmptyPicture } from '../shared/EmptyPicture';

/** A space without expenses yet, its picture in the space's colour. */
export function EmptyState({ color }: { color: string }) {
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      <EmptyPicture color={color} />
      <Text style={styles.text}>{t('yourExpensesWillAppearHere')}</Text>
    </View>
  );
}

/**
 * themedStyles gives back a hook, so it is called inside the component. `flex: 1` fills the
 * parent, which is what centres the content vertically.
 */
const useStyles = themedStyles((theme) => ({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  text: { fontFamily: fonts.book, fontSize: 15, color: theme.secondaryText, textAlign: 'center' },
}));
