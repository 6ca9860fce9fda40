/*
 * Checks the window size, status-bar height and notch flag against whatever platform the tests run
 * as, by reading `Platform.OS` in the expectations. `isNotchedIphone` is also tested directly,
 * since it depends on nothing but its arguments.
 */
import { Platform, StatusBar } from 'react-native';

import { AndroidStatusBarHeight, height, isNotchedIphone, width } from '.';

describe('device metrics', () => {
  it('reads the window size', () => {
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
  });

  it('gives the status-bar height on Android only', () => {
    expect(AndroidStatusBarHeight).toBe(
      Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
    );
  });

  // The metrics are read once at load, so each window is loaded afresh.
  function loadedOn(window: { width: number; height: number }): typeof import('.') {
    let metrics: typeof import('.') | undefined;
    // A fresh module registry makes the metrics read the window again. The spy must be in place
    // before the metrics are required, on the `Dimensions` of that same registry.
    jest.isolateModules(() => {
      const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
      jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 3, fontScale: 1 });
      metrics = jest.requireActual<typeof import('.')>('.');
    });
    // The size was copied at load, so removing the spy does not change the metrics returned.
    jest.restoreAllMocks();
    return metrics as typeof import('.');
  }

  it.each([
    ['an iPhone 8 window', { width: 375, height: 667 }, false],
    ['an iPhone 15 window', { width: 393, height: 852 }, true],
  ])('on %s knows a notch on iOS only', (_case, window, notched) => {
    const metrics = loadedOn(window);
    expect(metrics.width).toBe(window.width);
    expect(metrics.IphoneX).toBe(Platform.OS === 'ios' && notched);
  });
});

describe('notched iPhone', () => {
  // Either side reaching 812 counts, so landscape passes by its width; the iPad and TV rows are
  // long enough too but are ruled out by their flags.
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
