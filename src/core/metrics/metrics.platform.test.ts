import { Platform, StatusBar } from 'react-native';

import { AndroidStatusBarHeight, IphoneX, height, isNotchedIphone, width } from '.';

describe('device metrics', () => {
  it('reads the window size', () => {
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
  });

  it('gives the status-bar height on Android only and the notch on iOS only', () => {
    if (Platform.OS === 'android') {
      expect(AndroidStatusBarHeight).toBe(StatusBar.currentHeight ?? 0);
      expect(IphoneX).toBe(false);
    } else {
      expect(AndroidStatusBarHeight).toBe(0);
      const ios = Platform as typeof Platform & { isPad: boolean; isTV: boolean };
      expect(IphoneX).toBe(isNotchedIphone({ width, height, isPad: ios.isPad, isTV: ios.isTV }));
    }
  });
});

describe('notched iPhone', () => {
  it.each([
    ['iPhone 8', 375, 667, false, false, false],
    ['iPhone SE (2nd gen)', 375, 667, false, false, false],
    ['iPhone X', 375, 812, false, false, true],
    ['iPhone 15 Pro Max', 430, 932, false, false, true],
    ['iPhone X in landscape', 812, 375, false, false, true],
    ['iPad Pro', 1024, 1366, true, false, false],
    ['Apple TV', 1920, 1080, false, true, false],
  ])('%s', (_, w, h, isPad, isTV, notched) => {
    expect(isNotchedIphone({ width: w, height: h, isPad, isTV })).toBe(notched);
  });
});
