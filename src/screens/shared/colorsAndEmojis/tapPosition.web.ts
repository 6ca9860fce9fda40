import type { GestureResponderEvent } from 'react-native';

import { columnLeft } from '../contentWidth';
import type { EmojiTap } from './emojiBar';
import type { tapPosition as Contract } from './tapPosition';

// On the web a press arrives as the browser's click: window coordinates, but no position
// within the element. It is worked out from the element's box.
type BrowserClick = { clientX?: number; clientY?: number; detail?: number };

/** Where a completed tap landed, in the window and within the tapped element. */
export const tapPosition: typeof Contract = function tapPosition(
  event: GestureResponderEvent,
): EmojiTap {
  const click = event.nativeEvent as unknown as BrowserClick;
  const target = (event as unknown as { currentTarget?: Element | null }).currentTarget;
  const box = target?.getBoundingClientRect?.();
  // The app's column is centred in a wide window: its own coordinates start at its left edge.
  const left = columnLeft();
  if (!box) return { ax: (click.clientX ?? left) - left, ay: click.clientY ?? 0, cx: 0, cy: 0 };
  // A click from the keyboard has no pointer position: take the middle of the element.
  const keyboard = click.detail === 0 || click.clientX === undefined || click.clientY === undefined;
  const ax = keyboard ? box.left + box.width / 2 : click.clientX!;
  const ay = keyboard ? box.top + box.height / 2 : click.clientY!;
  return { ax: ax - left, ay, cx: ax - box.left, cy: ay - box.top };
};
