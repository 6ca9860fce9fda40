/*
 * Lets the user pick the current space's currency from the shared list. A tap hands storeProfile
 * the store's current profileDetail and its updateProfile, and the tick is read back from
 * profileDetail, so it moves when the store's copy changes and not on the tap itself.
 */
import { View } from 'react-native';

import { useAppStore, themedStyles, useTheme } from '../../core';
import type { CurrencyEntry } from '../../money';
import { t } from '../../texts';
import { CurrencyList, ScreenStatusBar, useScreenTop } from '../shared';
import { storeProfile } from './storeProfile';

/** The space's default currency: each tap is stored, the tick follows, the screen stays. */
export function ProfileDefaultCurrencySelector() {
  const theme = useTheme();
  const styles = useStyles();
  const { profileDetail, updateProfile } = useAppStore();
  const top = useScreenTop();

  // Passes the currency as the one changed field; the promise is dropped, so the list does not
  // wait for the write.
  const choose = (entry: CurrencyEntry) =>
    void storeProfile(profileDetail, { currency: entry.currency }, updateProfile);

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenStatusBar background={theme.surface} />
      <CurrencyList
        selected={profileDetail?.currency}
        onChoose={choose}
        leftIcon="arrow-back"
        leftLabel={t('settings')}
      />
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.surface },
}));
