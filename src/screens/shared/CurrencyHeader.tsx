import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fonts } from '../../catalogue/fonts';
import { themedStyles, useTheme } from '../../core';
import { t } from '../../texts';
import { focusControl } from './keyboardFocus';
import { ModalHeader, type MaterialIconName } from './ModalHeader';
import { SearchField } from './SearchField';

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
  const theme = useTheme();
  const styles = useStyles();
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const searchButton = useRef<View>(null);
  const searched = useRef(false);

  // "Done" goes with the field: the focus goes back to the button that opened it.
  useEffect(() => {
    if (searching) searched.current = true;
    else if (searched.current) focusControl(searchButton.current);
  }, [searching]);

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
    <ModalHeader
      title={t('currency')}
      leftIcon={leftIcon ?? 'close'}
      leftLabel={leftLabel}
      y={y}
      toggleValue={10}
      right={
        <Pressable
          ref={searchButton}
          accessibilityRole="button"
          accessibilityLabel={t('searchCurrency')}
          hitSlop={8}
          onPress={startSearch}
          style={styles.searchButton}
        >
          <MaterialIcons name="search" size={26} color={theme.text} aria-hidden />
        </Pressable>
      }
      replacement={
        searching ? (
          <View style={styles.row}>
            <SearchField
              label={t('searchCurrency')}
              value={text}
              onChangeText={search}
              iconSize={18}
              clearButtonMode="always"
              returnKeyType="search"
              autoFocus
              style={styles.box}
              inputStyle={styles.input}
            />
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
        ) : undefined
      }
    />
  );
}

const useStyles = themedStyles((theme) => ({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  searchButton: { width: 40, height: 40, justifyContent: 'center', alignItems: 'flex-end' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 38,
    borderRadius: 10,
    paddingHorizontal: 10,
    backgroundColor: theme.fill,
  },
  input: {
    flex: 1,
    minWidth: 0,
    marginLeft: 6,
    fontFamily: fonts.book,
    fontSize: 15,
    color: theme.text,
    paddingVertical: 0,
    height: 38,
  },
  done: { marginLeft: 14, height: 38, justifyContent: 'center' },
  doneText: { fontFamily: fonts.medium, fontSize: 15, color: theme.accent },
}));
