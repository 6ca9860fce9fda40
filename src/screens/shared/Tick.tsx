import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { themedStyles, useTheme } from '../../core';

/** The mark of the chosen row: a green tick on a light green disc. */
export function Tick() {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View testID="tick" style={styles.disc}>
      <MaterialIcons name="done" size={16} color={theme.accent} aria-hidden />
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  disc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: theme.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
