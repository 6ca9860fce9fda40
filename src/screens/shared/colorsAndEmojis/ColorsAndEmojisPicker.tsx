import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import type { EmojiCategory } from '../../../catalogue';
import { themedStyles, useTheme } from '../../../core';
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
  const theme = useTheme();
  const styles = useStyles();
  const navigation = useNavigation();
  const [tab, setTab] = useState<ColorsOrEmojisTab>('EMOJIS');
  const fill = useScreenFill();
  return (
    <View style={[fill, styles.screen, { paddingTop: topInset }]}>
      <ScreenStatusBar background={theme.fill} />
      <View style={styles.header}>
        <ModalHeader
          title={t('customize')}
          color={theme.text}
          leftIcon="close"
          actionButtonClick={() => navigation.goBack()}
          actionButtonText={t('done')}
          actionButtonColor={theme.accentFill}
          actionButtonTextColor={theme.onAccent}
        />
      </View>
      <ColorsAndEmojisTabBar selected={tab} onSelect={setTab} colorsLabel={colorsLabel} />
      <RenderColorsOrEmojis show={tab} binding={binding} table={table} />
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  screen: { backgroundColor: theme.fill },
  header: { backgroundColor: theme.surface },
}));
