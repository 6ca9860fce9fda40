import { useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';

import { AndroidStatusBarHeight, useAppStore, themedStyles, useTheme } from '../../core';
import { currencies, type CurrencyEntry } from '../../money';
import { t } from '../../texts';
import {
  CurrencyHeader,
  CurrencyRow,
  filterByName,
  NoResults,
  ScreenStatusBar,
  useTopOnChange,
} from '../shared';
import { useSafeTop } from './insets';
import { storeProfile } from './storeProfile';

/** The space's default currency: each tap is stored, the tick follows, the screen stays. */
export function ProfileDefaultCurrencySelector() {
  const theme = useTheme();
  const styles = useStyles();
  const { profileDetail, updateProfile } = useAppStore();
  const top = useSafeTop();
  const [query, setQuery] = useState('');
  const list = useMemo(() => filterByName(currencies, query), [query]);
  const listRef = useTopOnChange<FlatList<CurrencyEntry>>(query);
  const [y, setY] = useState(0);

  const choose = (entry: CurrencyEntry) =>
    void storeProfile(profileDetail, { currency: entry.currency }, updateProfile);

  return (
    <View style={[styles.screen, { paddingTop: AndroidStatusBarHeight + top }]}>
      <ScreenStatusBar background={theme.surface} />
      <CurrencyHeader
        y={y}
        handleSearch={setQuery}
        leftIcon="arrow-back"
        leftLabel={t('settings')}
      />
      <FlatList
        ref={listRef}
        testID="currency-list"
        data={list}
        keyExtractor={(entry) => entry.name}
        renderItem={({ item }) => (
          <CurrencyRow
            entry={item}
            selected={item.currency === profileDetail?.currency}
            onPress={choose}
          />
        )}
        ListEmptyComponent={NoResults}
        initialNumToRender={20}
        // With the search keyboard open, the first tap only closes it.
        keyboardShouldPersistTaps="never"
        onScroll={(event) => setY(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
      />
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.surface },
}));
