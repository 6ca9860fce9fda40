import { t } from '../../texts';
import { ColorsAndEmojisPicker, useScreenTop } from '../shared';
import { useSpaceColorsOrEmojisBinding } from './useSpaceColorsOrEmojisBinding';

/** The space's emoji and main colour, each stored as soon as it is chosen. */
export function ProfileImageSelector() {
  const binding = useSpaceColorsOrEmojisBinding();
  const top = useScreenTop();
  return <ColorsAndEmojisPicker binding={binding} colorsLabel={t('mainColor')} topInset={top} />;
}
