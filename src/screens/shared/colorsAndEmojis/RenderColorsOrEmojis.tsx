/*
 * Holds the state behind the emoji tab and passes choices on to the binding. Typed text goes
 * through search, which narrows the table, and presses go through pressEmoji, which either opens
 * the skin-tone bar or reports the icon as chosen.
 */
import { useCallback, useState } from 'react';

import { emojis, type EmojiEntry, type EmojiVariant } from '../../../catalogue';
import { useContentWidth } from '../contentWidth';
import { ColorsGrid } from './ColorsGrid';
import type { RenderColorsOrEmojisProps } from './colorsOrEmojisTypes';
import { hiddenEmojiBar, openEmojiBar, type EmojiBar, type EmojiTap } from './emojiBar';
import { EmojiTab } from './EmojiTab';
import { filterEmojis } from '../search';

/**
 * The colours tab or the emoji tab, for whatever the binding ties them to. The search and the
 * skin-tone bar live here, so switching tabs keeps them.
 */
export function RenderColorsOrEmojis({ show, binding, table = emojis }: RenderColorsOrEmojisProps) {
  const [query, setQuery] = useState('');
  const [filtered, setFiltered] = useState(table);
  const [bar, setBar] = useState<EmojiBar>(hiddenEmojiBar);
  const { onEmojiChosen } = binding;
  const width = useContentWidth();

  // Filters the full table each time, not the last result, so deleting a letter brings entries
  // back.
  const search = (text: string) => {
    setQuery(text);
    setFiltered(filterEmojis(table, text));
  };

  const pressEmoji = useCallback(
    (tap: EmojiTap, item: EmojiEntry | EmojiVariant) => {
      // An emoji with variants only opens the bar and chooses nothing yet; one with no subtype, or
      // an empty one, is chosen at once and closes the bar.
      if ('subtype' in item && item.subtype.length > 0) {
        setBar(openEmojiBar(tap, item.subtype, width));
        return;
      }
      setBar(hiddenEmojiBar);
      onEmojiChosen(item.icon);
    },
    [onEmojiChosen, width],
  );

  // Comes after the hooks, since React needs the same hooks to run whichever tab shows.
  if (show === 'COLORS') return <ColorsGrid binding={binding} />;
  return (
    <EmojiTab
      query={query}
      onQueryChange={search}
      table={filtered}
      bar={bar}
      onEmojiPress={pressEmoji}
      onCloseBar={() => setBar(hiddenEmojiBar)}
      w={width}
    />
  );
}
