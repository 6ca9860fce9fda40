import type { PlatformMetrics } from './types';

// Web and any other platform: no notch, no Android status bar.
export const platformMetrics: PlatformMetrics = {
  IphoneX: false,
  AndroidStatusBarHeight: 0,
};
