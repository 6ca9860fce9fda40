import { Dimensions, Platform, type PlatformIOSStatic } from 'react-native';

import { isNotchedIphone } from './notch';
import type { PlatformMetrics } from './types';

// iOS gives no direct answer on the notch, so the screen size decides.
const window = Dimensions.get('window');
// This file is only bundled for iOS, where Platform has the iOS fields.
const ios = Platform as PlatformIOSStatic;

export const platformMetrics = {
  IphoneX: isNotchedIphone({
    width: window.width,
    height: window.height,
    isPad: ios.isPad,
    isTV: ios.isTV,
  }),
  AndroidStatusBarHeight: 0,
} satisfies PlatformMetrics;
