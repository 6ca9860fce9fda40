import { Text, View } from 'react-native';

import { fonts } from '../../catalogue';
import { themedStyles } from '../../core';
import { t } from '../../texts';
import { lastBackupText } from './keptDataNote';

/** Beneath the "DATA" rows where the browser may clear the data: what to do, and when last done. */
export function KeptDataNote({ lastBackup, now }: { lastBackup: Date | null; now: Date }) {
  const styles = useStyles();
  return (
    <View style={styles.note} testID="kept-data-note">
      <Text style={styles.text}>{t('keptData.mayClear')}</Text>
      <Text style={styles.text}>{lastBackupText(lastBackup, now)}</Text>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  note: { paddingHorizontal: 20, paddingTop: 10, gap: 4 },
  text: { fontFamily: fonts.book, fontSize: 13, lineHeight: 18, color: theme.secondaryText },
}));
