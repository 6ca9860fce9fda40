import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmojiCategory } from '../../../catalogue';
import { colors } from '../../../core';
import { t } from '../../../texts';
import { ColorsAndEmojisTabBar } from './ColorsAndEmojisTabBar';
import type { ColorsOrEmojisBinding, ColorsOrEmojisTab } from './colorsOrEmojisTypes';
import { ModalHeader } from '../ModalHeader';
import { ScreenStatusBar } from '../ScreenStatusBar';
import { RenderColorsOrEmojis } from './RenderColorsOrEmojis';
import { useScreenFill } from '../useScreenFill';

export type ColorsAndEmojisPickerProps = {
  binding: ColorsOrEmojisBinding;
  /** Label of the colours tab. */
  colorsLabel: string;
  /** Space kept clear above the header (status bar, notch). */
  topInset?: number;
  /** The emoji table; the app's own when absent. */
  table?: readonly EmojiCategory[];
};

/**
 * "Customize": header, the two tabs and the grid. Every choice is applied when made, so the
 * close button and "Done" only leave.
 */
export function ColorsAndEmojisPicker({
  binding,
  colorsLabel,
  topInset = 0,
  table,
}: ColorsAndEmojisPickerProps) {
  const navigation = useNavigation();
  const [tab, setTab] = useState<ColorsOrEmojisTab>('EMOJIS');
  const fill = useScreenFill();
  return (
    <View style={[fill, styles.screen, { paddingTop: topInset }]}>
      <ScreenStatusBar background={colors.lightGrey} />
      <View style={styles.header}>
        <ModalHeader
          title={t('customize')}
          color={colors.black}
          leftIcon="close"
          actionButtonClick={() => navigation.goBack()}
          actionButtonText={t('done')}
          actionButtonColor={colors.green}
          actionButtonTextColor={colors.white}
        />
      </View>
      <ColorsAndEmojisTabBar selected={tab} onSelect={setTab} colorsLabel={colorsLabel} />
      <RenderColorsOrEmojis show={tab} binding={binding} table={table} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.lightGrey },
  header: { backgroundColor: colors.white },
});
