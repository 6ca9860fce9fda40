import { Dimensions, Platform, type PlatformIOSStatic } from 'react-native';

import { isNotchedIphone } from './notch';
// Same name and type as the file for the other platforms.
import type { platformMetrics as Contract } from './platform';

// iOS gives no direct answer on the notch, so the screen size decides.
const window = Dimensions.get('window');
// This file is only bundled for iOS, where Platform has the iOS fields.
const ios = Platform as PlatformIOSStatic;

export const platformMetrics: typeof Contract = {
  IphoneX: isNotchedIphone({
    width: window.width,
    height: window.height,
    isPad: ios.isPad,
    isTV: ios.isTV,
  }),
  AndroidStatusBarHeight: 0,
};
