import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// The phone's setting arrives asynchronously: until it has, motion is on.
let reduced = false;
let watching = false;
const listeners = new Set<() => void>();

function watch(): void {
  if (watching) return;
  watching = true;
  const apply = (value: boolean) => {
    if (value === reduced) return;
    reduced = value;
    listeners.forEach((listener) => listener());
  };
  AccessibilityInfo.isReduceMotionEnabled().then(apply, () => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', apply);
}

/** Whether the user asked the system to reduce motion (the phone's setting, now). */
export function prefersReducedMotion(): boolean {
  watch();
  return reduced;
}

export function subscribeReducedMotion(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The reduce-motion setting, re-rendering when the user changes it. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribeReducedMotion, prefersReducedMotion);
}
