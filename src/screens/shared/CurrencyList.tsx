import { useMemo, useState } from 'react';
import { FlatList } from 'react-native';

import type { Currency } from '../../core';
import { currencies, type CurrencyEntry } from '../../money';
import { CurrencyHeader, type CurrencyHeaderProps } from './CurrencyHeader';
import { useContentWidth } from './contentWidth';
import { CURRENCY_ROW_HEIGHT, CurrencyRow, STACKED_CURRENCY_WIDTH } from './CurrencyRow';
import { NoResults } from './NoResults';
import { filterByName } from './search';
import { useTopOnChange } from './useTopOnChange';

const rowLayout = (_data: ArrayLike<CurrencyEntry> | null | undefined, index: number) => ({
  length: CURRENCY_ROW_HEIGHT,
  offset: CURRENCY_ROW_HEIGHT * index,
  index,
});

export type CurrencyListProps = Pick<CurrencyHeaderProps, 'leftIcon' | 'leftLabel'> & {
  /** The currency with the tick. */
  selected: Currency | undefined;
  onChoose(entry: CurrencyEntry): void;
};

/** The searchable header over the 48 currencies, as the editor and the space settings show it. */
export function CurrencyList({ selected, onChoose, leftIcon, leftLabel }: CurrencyListProps) {
  const [query, setQuery] = useState('');
  const list = useMemo(() => filterByName(currencies, query), [query]);
  const listRef = useTopOnChange<FlatList<CurrencyEntry>>(query);
  const [y, setY] = useState(0);
  // Rows of one height, unless a narrow screen lets them grow with their names.
  const rowsGrow = useContentWidth() < STACKED_CURRENCY_WIDTH;
  return (
    <>
      <CurrencyHeader y={y} handleSearch={setQuery} leftIcon={leftIcon} leftLabel={leftLabel} />
      <FlatList
        ref={listRef}
        testID="currency-list"
        data={list}
        keyExtractor={(entry) => entry.currency}
        renderItem={({ item }) => (
          <CurrencyRow entry={item} selected={item.currency === selected} onPress={onChoose} />
        )}
        ListEmptyComponent={NoResults}
        getItemLayout={rowsGrow ? undefined : rowLayout}
        initialNumToRender={20}
        // A row takes the tap at once, even while the search keyboard is open.
        keyboardShouldPersistTaps="always"
        onScroll={(event) => setY(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
      />
    </>
  );
}
