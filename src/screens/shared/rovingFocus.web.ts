import { useRef } from 'react';

import type { RovingItemProps, RovingOptions, useRovingFocus as Contract } from './rovingFocus';

type KeyEvent = {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault: () => void;
};

/** Where a key moves in a group of `count`, from `index`; undefined for other keys. */
export function rovingTarget(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * One Tab stop for the whole group, on the chosen item; the arrows, Home and End move to
 * another item and choose it, and Space chooses the focused one (react-native-web presses only
 * buttons on Space; Enter it presses itself). As the tabs and radio group patterns of WAI-ARIA.
 */
export const useRovingFocus = (({ count, selected, onSelect }: RovingOptions) => {
  const items = useRef<(HTMLElement | null)[]>([]);
  const stop = selected >= 0 && selected < count ? selected : 0;
  const props: RovingItemProps = (index) => ({
    ref: (node: HTMLElement | null) => {
      items.current[index] = node;
    },
    tabIndex: index === stop ? 0 : -1,
    // The page's focus rules ring it even while its tabindex is still -1.
    dataSet: { roving: 'item' },
    onKeyDown: (event: KeyEvent) => {
      // Alt+Left and the like belong to the browser.
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === ' ' || event.key === 'Spacebar') {
        event.preventDefault();
        onSelect(index);
        return;
      }
      const target = rovingTarget(event.key, index, count);
      if (target === undefined) return;
      event.preventDefault();
      items.current[target]?.focus();
      if (target !== index) onSelect(target);
    },
  });
  return props;
}) satisfies typeof Contract;
