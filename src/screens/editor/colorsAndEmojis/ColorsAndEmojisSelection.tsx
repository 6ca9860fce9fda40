import { AndroidStatusBarHeight } from '../../../core';
import { t } from '../../../texts';
import { ColorsAndEmojisPicker } from '../../shared/colorsAndEmojis/ColorsAndEmojisPicker';
import { useSubscriptionColorsOrEmojisBinding } from './useSubscriptionColorsOrEmojisBinding';

/** The emoji and background colour of an expense drawn as an emoji. */
export function ColorsAndEmojisSelection() {
  const binding = useSubscriptionColorsOrEmojisBinding();
  return (
    <ColorsAndEmojisPicker
      binding={binding}
      colorsLabel={t('backgroundColor')}
      topInset={AndroidStatusBarHeight}
    />
  );
}
