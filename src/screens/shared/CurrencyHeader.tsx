import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fonts } from '../../catalogue';
import { colors } from '../../core';
import { t } from '../../texts';
import type { MaterialIconName } from './ModalHeader';
import { noFocusRing } from './focusRing';
import { useRuleOpacity } from './useRuleOpacity';

export type CurrencyHeaderProps = {
  /** Scroll offset of the list below. */
  y?: number;
  /** Given the whole search text after every change. */
  handleSearch: (text: string) => void;
  /** Glyph of the left button; `close` when absent. */
  leftIcon?: MaterialIconName;
  /** Accessibility label of the left button; "Cancel" when absent. */
  leftLabel?: string;
};

/** "Currency" with a search button, or in search mode a search field and "Done". */
export function CurrencyHeader({ y = 0, handleSearch, leftIcon, leftLabel }: CurrencyHeaderProps) {
  const navigation = useNavigation();
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const ruleOpacity = useRuleOpacity(y > 10);

  const startSearch = () => {
    // Each search starts from an empty field; the list keeps its last filter until typing.
    setText('');
    setSearching(true);
  };
  const search = (value: string) => {
    setText(value);
    handleSearch(value);
  };

  return (
    <View style={styles.header}>
      {searching ? (
        <View style={styles.row}>
          <View style={styles.box}>
            <MaterialIcons name="search" size={18} color={colors.mediumGrey} />
            <TextInput
              accessibilityLabel={t('searchCurrency')}
              placeholder={t('searchCurrency')}
              placeholderTextColor={colors.mediumGrey}
              value={text}
              onChangeText={search}
              selectionColor={colors.green}
              cursorColor={colors.green}
              clearButtonMode="always"
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="search"
              style={[noFocusRing, styles.input]}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('done')}
            hitSlop={8}
            onPress={() => setSearching(false)}
            style={styles.done}
          >
            <Text style={styles.doneText}>{t('done')}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={leftLabel ?? t('cancel')}
            hitSlop={8}
            onPress={() => navigation.goBack()}
            style={styles.iconButton}
          >
            <MaterialIcons name={leftIcon ?? 'close'} size={26} color={colors.black} />
          </Pressable>
          <View pointerEvents="none" style={styles.titleBox}>
            <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
              {t('currency')}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('searchCurrency')}
            hitSlop={8}
            onPress={startSearch}
            style={[styles.iconButton, styles.right]}
          >
            <MaterialIcons name="search" size={26} color={colors.black} />
          </Pressable>
        </View>
      )}
      <Animated.View
        testID="currency-header-rule"
        style={[styles.rule, { opacity: ruleOpacity }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 60, justifyContent: 'center' },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  iconButton: { width: 40, height: 40, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  titleBox: {
    ...StyleSheet.absoluteFill,
    left: '25%',
    right: '25%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: fonts.bold, fontSize: 17, color: colors.black },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 38,
    borderRadius: 10,
    paddingHorizontal: 10,
    backgroundColor: colors.lightGrey,
  },
  input: {
    flex: 1,
    marginLeft: 6,
    fontFamily: fonts.book,
    fontSize: 15,
    color: colors.black,
    paddingVertical: 0,
    height: 38,
  },
  done: { marginLeft: 14, height: 38, justifyContent: 'center' },
  doneText: { fontFamily: fonts.medium, fontSize: 15, color: colors.green },
  rule: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: 'rgba(103, 103, 103, 0.1)',
  },
});
