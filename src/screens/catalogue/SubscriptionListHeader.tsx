/*
 * Draws the top bar of the list from which an expense is added. The left button closes the screen
 * by itself through the navigation object, while the right one only calls the `onPress` it was
 * given, so the caller decides what a new expense means. Nothing is kept in state here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../catalogue';
import { colors } from '../../core';
import { t } from '../../texts';

export type SubscriptionListHeaderProps = {
  /** "New": an expense of one's own. */
  onPress: () => void;
};

/** Close, the title and "New". */
export function SubscriptionListHeader({ onPress }: SubscriptionListHeaderProps) {
  // Read from React Navigation's context, so the header has to be rendered inside a navigator.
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
        <MaterialIcons name="keyboard-arrow-down" size={34} color={colors.black} />
      </Pressable>
      <View pointerEvents="none" style={styles.titleBox}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {t('addExpenses')}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('new')}
        hitSlop={6}
        onPress={onPress}
        style={({ pressed }) => [styles.new, pressed && styles.newPressed]}
      >
        <Text style={styles.newText}>{t('new')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title box is out of the flow, so `space-between` places just the two buttons and the title
 * stays centred however wide a translated "New" grows. Its 25% insets leave it half the row, 200
 * points of 400, and `numberOfLines` cuts what does not fit.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  close: { minWidth: 40, height: 40, justifyContent: 'center' },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '25%',
    right: '25%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: fonts.bold, fontSize: 17, color: colors.black },
  new: {
    minWidth: 64,
    height: 32,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newPressed: { backgroundColor: colors.darkGreen },
  newText: { fontFamily: fonts.bold, fontSize: 14, color: colors.white },
});
