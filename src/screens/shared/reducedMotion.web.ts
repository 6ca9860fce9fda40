/*
 * Answers whether the browser asks for reduced motion from one media query list, created on first
 * use and shared by the getter and the subscription. The hook joins the two, so a change event
 * makes React read `matches` again.
 */
import { useSyncExternalStore } from 'react';

import type {
  prefersReducedMotion as Prefers,
  subscribeReducedMotion as Subscribe,
  useReducedMotion as UseReduced,
} from './reducedMotion';

// Read at once, so the first frame already honours `prefers-reduced-motion`.
let media: MediaQueryList | null | undefined;
function query(): MediaQueryList | null {
  // Undefined means not asked yet, null that there is no `matchMedia`; null is kept too, so the
  // check runs once.
  if (media === undefined) {
    media =
      typeof window !== 'undefined' && typeof window.matchMedia === 'function'
        ? window.matchMedia('(prefers-reduced-motion: reduce)')
        : null;
  }
  return media;
}

export const prefersReducedMotion: typeof Prefers = () => query()?.matches ?? false;

export const subscribeReducedMotion: typeof Subscribe = (listener) => {
  const list = query();
  list?.addEventListener('change', listener);
  return () => list?.removeEventListener('change', listener);
};

export const useReducedMotion: typeof UseReduced = () =>
  useSyncExternalStore(subscribeReducedMotion, prefersReducedMotion);
