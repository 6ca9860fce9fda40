import { Dimensions } from 'react-native';

import { platformMetrics } from './platform';

// Read once at load: rotation and window changes are deliberately not followed.
const window = Dimensions.get('window');

export const width: number = window.width;
export const height: number = window.height;
export const IphoneX: boolean = platformMetrics.IphoneX;
export const AndroidStatusBarHeight: number = platformMetrics.AndroidStatusBarHeight;
export { isNotchedIphone } from './notch';
