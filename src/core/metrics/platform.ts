import type { PlatformMetrics } from './types';

// Web and any other platform: no notch, no Android status bar.
export const platformMetrics = {
  IphoneX: false,
  AndroidStatusBarHeight: 0,
} satisfies PlatformMetrics;
