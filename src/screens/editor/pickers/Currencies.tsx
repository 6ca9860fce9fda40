/*
 * Wraps the shared currency list as a full screen of the editor. The selected currency comes from
 * the subscription being edited, and choosing an entry writes its currency back to the same store
 * and closes the screen, so there is no separate confirm step.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { AndroidStatusBarHeight, useAppStore, themedStyles, useTheme } from '../../../core';
import type { CurrencyEntry } from '../../../money';
import { CurrencyList } from '../../shared/CurrencyList';
import { ScreenStatusBar } from '../../shared/ScreenStatusBar';
import { useScreenFill } from '../../shared/useScreenFill';
import { KeyboardShrink } from './KeyboardShrink';

/** The currency of the expense: searchable by name; a tap writes it and goes back. */
export function Currencies() {
  const theme = useTheme();
  const styles = useStyles();
  const navigation = useNavigation();
  const { subscriptionDetail, setCurrentSubscription } = useAppStore();
  const fill = useScreenFill();

  // Just the currency field is passed on: the price is not converted here, so its number stays as
  // typed.
  const choose = (entry: CurrencyEntry) => {
    setCurrentSubscription({ currency: entry.currency });
    navigation.goBack();
  };

  return (
    <View style={[fill, styles.screen]}>
      <ScreenStatusBar background={theme.surface} />
      <KeyboardShrink>
        <CurrencyList selected={subscriptionDetail.currency} onChoose={choose} />
      </KeyboardShrink>
    </View>
  );
}

/**
 * The surface colour is also given to the status bar, so the strip left free by the top padding
 * matches the screen.
 */
const useStyles = themedStyles((theme) => ({
  screen: { backgroundColor: theme.surface, paddingTop: AndroidStatusBarHeight },
}));
