import { StatusBar } from 'react-native';

// Same name and type as the file for the other platforms.
import type { platformMetrics as Contract } from './platform';

export const platformMetrics: typeof Contract = {
  IphoneX: false,
  AndroidStatusBarHeight: StatusBar.currentHeight ?? 0,
};
