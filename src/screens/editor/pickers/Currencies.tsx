import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';

import { AndroidStatusBarHeight, useAppStore, themedStyles, useTheme } from '../../../core';
import { currencies, type CurrencyEntry } from '../../../money';
import { CURRENCY_ROW_HEIGHT, CurrencyRow } from '../../shared/CurrencyRow';
import { CurrencyHeader } from '../../shared/CurrencyHeader';
import { ScreenStatusBar } from '../../shared/ScreenStatusBar';
import { KeyboardShrink } from './KeyboardShrink';
import { filterByName } from '../../shared/search';
import { NoResults } from '../../shared/NoResults';
import { useTopOnChange } from '../../shared/useTopOnChange';
import { useScreenFill } from '../../shared/useScreenFill';

const rowLayout = (_data: ArrayLike<CurrencyEntry> | null | undefined, index: number) => ({
  length: CURRENCY_ROW_HEIGHT,
  offset: CURRENCY_ROW_HEIGHT * index,
  index,
});

/** The currency of the expense: searchable by name; a tap writes it and goes back. */
export function Currencies() {
  const theme = useTheme();
  const styles = useStyles();
  const navigation = useNavigation();
  const { subscriptionDetail, setCurrentSubscription } = useAppStore();
  const [query, setQuery] = useState('');
  const list = useMemo(() => filterByName(currencies, query), [query]);
  const listRef = useTopOnChange<FlatList<CurrencyEntry>>(query);
  const [y, setY] = useState(0);
  const fill = useScreenFill();

  const choose = (entry: CurrencyEntry) => {
    setCurrentSubscription({ currency: entry.currency });
    navigation.goBack();
  };

  return (
    <View style={[fill, styles.screen]}>
      <ScreenStatusBar background={theme.surface} />
      <KeyboardShrink>
        <CurrencyHeader y={y} handleSearch={setQuery} />
        <FlatList
          ref={listRef}
          testID="currency-list"
          data={list}
          keyExtractor={(entry) => entry.currency}
          renderItem={({ item }) => (
            <CurrencyRow
              entry={item}
              selected={item.currency === subscriptionDetail.currency}
              onPress={choose}
            />
          )}
          ListEmptyComponent={NoResults}
          getItemLayout={rowLayout}
          initialNumToRender={20}
          // A row takes the tap at once, even while the search keyboard is open.
          keyboardShouldPersistTaps="always"
          onScroll={(event) => setY(event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
        />
      </KeyboardShrink>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  screen: { backgroundColor: theme.surface, paddingTop: AndroidStatusBarHeight },
}));
