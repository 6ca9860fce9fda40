import type { Animated } from 'react-native';

type Interpolation = Animated.InterpolationConfigType;

// How the summary header follows the list's scroll offset (points).

/** Shifted down by the offset for 400 points, so it holds still while the rows slide over it. */
export const headerShift: Interpolation = {
  inputRange: [0, 400],
  outputRange: [0, 400],
  extrapolateLeft: 'extend',
  extrapolateRight: 'clamp',
};

export const amountOpacity: Interpolation = {
  inputRange: [0, 200],
  outputRange: [1, 0],
  extrapolate: 'clamp',
};

export const periodSwitchOpacity: Interpolation = {
  inputRange: [0, 200, 220],
  outputRange: [1, 1, 0],
  extrapolate: 'clamp',
};

/** Pulled down past the top, the coloured layer grows about its centre so no gap opens. */
export const tintLayerScale: Interpolation = {
  inputRange: [-25, 0],
  outputRange: [1.2, 1],
  extrapolateLeft: 'extend',
  extrapolateRight: 'clamp',
};
