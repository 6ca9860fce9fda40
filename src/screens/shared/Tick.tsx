import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../core';

/** The mark of the chosen row: a green tick on a light green disc. */
export function Tick() {
  return (
    <View testID="tick" style={styles.disc}>
      <MaterialIcons name="done" size={16} color={colors.green} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
