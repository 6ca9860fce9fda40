import { StatusBar } from 'react-native';

import type { PlatformMetrics } from './types';

export const platformMetrics = {
  IphoneX: false,
  AndroidStatusBarHeight: StatusBar.currentHeight ?? 0,
} satisfies PlatformMetrics;
