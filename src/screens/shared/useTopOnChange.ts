import { useEffect, useRef, type RefObject } from 'react';

type Scrollable = { scrollToOffset: (params: { offset: number; animated?: boolean }) => void };

/**
 * Brings the list back to its top whenever `key` (the search text) changes, so the first
 * matches are the ones in view.
 */
export function useTopOnChange<T extends Scrollable>(key: string): RefObject<T | null> {
  const list = useRef<T>(null);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [key]);
  return list;
}
