import { StyleSheet, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../shared/reducedMotion';
import type { useSkeletonFade as Contract } from './skeletonFade';

// The browser runs the pulse as a CSS animation: driven from JavaScript, every stand-in row
// would write its opacity each frame on the main thread while Home's first load is read.
const styles = StyleSheet.create({
  fade: {
    // React Native Web's keyframe styles, which React Native's style type does not know.
    ...({
      animationKeyframes: [
        { '0%': { opacity: 1 }, '50%': { opacity: 0.4 }, '100%': { opacity: 1 } },
      ],
      animationDuration: '1400ms',
      animationTimingFunction: 'ease-in-out',
      animationIterationCount: 'infinite',
    } as ViewStyle),
  },
});

export const useSkeletonFade: typeof Contract = () =>
  useReducedMotion() ? undefined : styles.fade;
