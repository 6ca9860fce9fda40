import type { GestureResponderEvent } from 'react-native';

import type { EmojiTap } from './emojiBar';

/** Where a completed tap landed, in the window and within the tapped element. */
export function tapPosition(event: GestureResponderEvent): EmojiTap {
  const { pageX, pageY, locationX, locationY } = event.nativeEvent;
  return { ax: pageX, ay: pageY, cx: locationX, cy: locationY };
}
