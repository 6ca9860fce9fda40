/*
 * Draws a 60-point row with a close button at the left, a centred title and a "Done" pill at the
 * right. Closing is handled here by going back in the navigation, while "Done" is handed to the
 * caller, so whatever confirming means is decided by the sheet that shows the row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../../catalogue';
import { colors } from '../../../core';
import { t } from '../../../texts';

export type BillingAndroidHeaderProps = {
  /**
   * Kept to one line within the middle half of the row, so a long title is cut short rather than
   * running under the buttons.
   */
  title: string;
  /** The "Done" pill. */
  onPress: () => void;
};

/** Header of a picker sheet in its drop-down form: close, title, "Done". */
export function BillingAndroidHeader({ title, onPress }: BillingAndroidHeaderProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('cancel')}
        hitSlop={8}
        onPress={() => navigation.goBack()}
        style={styles.close}
      >
        <MaterialIcons name="close" size={24} color={colors.black} />
      </Pressable>
      <View pointerEvents="none" style={styles.titleBox}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('done')}
        onPress={onPress}
        style={styles.done}
      >
        <Text style={styles.doneText}>{t('done')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title box is taken out of the flow, so `space-between` sees just the two buttons and the
 * title stays centred though they differ in width. Its 25 % insets override the zeros of
 * `absoluteFill`: on a row 400 wide the title gets 200. As it lies over the row, it must let
 * touches through.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  close: { width: 40, height: 40, justifyContent: 'center' },
  titleBox: {
    ...StyleSheet.absoluteFill,
    left: '25%',
    right: '25%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: fonts.bold, fontSize: 17, color: colors.black },
  done: {
    backgroundColor: colors.green,
    paddingHorizontal: 16,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { fontFamily: fonts.bold, fontSize: 14, color: colors.white },
});
