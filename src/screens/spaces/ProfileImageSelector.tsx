import { AndroidStatusBarHeight } from '../../core';
import { t } from '../../texts';
import { ColorsAndEmojisPicker } from '../shared';
import { useSafeTop } from './insets';
import { useSpaceColorsOrEmojisBinding } from './useSpaceColorsOrEmojisBinding';

/** The space's emoji and main colour, each stored as soon as it is chosen. */
export function ProfileImageSelector() {
  const binding = useSpaceColorsOrEmojisBinding();
  const top = useSafeTop();
  return (
    <ColorsAndEmojisPicker
      binding={binding}
      colorsLabel={t('mainColor')}
      topInset={AndroidStatusBarHeight + top}
    />
  );
}
