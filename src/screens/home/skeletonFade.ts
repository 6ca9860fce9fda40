import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from '../shared/nativeDriver';
import { useReducedMotion } from '../shared/reducedMotion';

const FADE_MS = 700;

/** A stand-in row's pulse while it is shown; none when the system asks for reduced motion. */
export function useSkeletonFade(): Animated.WithAnimatedValue<StyleProp<ViewStyle>> {
  const [opacity] = useState(() => new Animated.Value(1));
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    if (reduceMotion) return undefined;
    const fade = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.4,
          duration: FADE_MS,
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver }),
      ]),
    );
    fade.start();
    return () => fade.stop();
  }, [opacity, reduceMotion]);

  return reduceMotion ? undefined : { opacity };
}
