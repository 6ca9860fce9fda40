import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AndroidStatusBarHeight, colors, useAppStore } from '../../../core';
import type { CurrencyEntry } from '../../../money';
import { CurrencyList } from '../../shared/CurrencyList';
import { ScreenStatusBar } from '../../shared/ScreenStatusBar';
import { useScreenFill } from '../../shared/useScreenFill';
import { KeyboardShrink } from './KeyboardShrink';

/** The currency of the expense: searchable by name; a tap writes it and goes back. */
export function Currencies() {
  const navigation = useNavigation();
  const { subscriptionDetail, setCurrentSubscription } = useAppStore();
  const fill = useScreenFill();

  const choose = (entry: CurrencyEntry) => {
    setCurrentSubscription({ currency: entry.currency });
    navigation.goBack();
  };

  return (
    <View style={[fill, styles.screen]}>
      <ScreenStatusBar background={colors.white} />
      <KeyboardShrink>
        <CurrencyList selected={subscriptionDetail.currency} onChoose={choose} />
      </KeyboardShrink>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white, paddingTop: AndroidStatusBarHeight },
});
