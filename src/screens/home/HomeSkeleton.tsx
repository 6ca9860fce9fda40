import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { themedStyles } from '../../core';
import { nativeDriver } from '../shared';

const ROWS = 9;
const FADE_MS = 700;
const rows = Array.from({ length: ROWS }, (_, index) => index);

/** While a space's subscriptions load: nine grey rows shaped like real ones, fading in turn. */
export function HomeSkeleton() {
  const styles = useStyles();
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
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
  }, [opacity]);

  return (
    <Animated.View style={[styles.skeleton, { opacity }]} testID="home-skeleton">
      {rows.map((index) => (
        <View key={index} style={styles.row}>
          <View style={styles.circle} />
          <View style={styles.texts}>
            <View style={styles.title} />
            <View style={styles.due} />
          </View>
          <View style={styles.price} />
        </View>
      ))}
    </Animated.View>
  );
}

const useStyles = themedStyles((theme) => ({
  skeleton: { backgroundColor: theme.surface, paddingTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    gap: 14,
  },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: theme.pressedFill },
  texts: { flex: 1, gap: 8 },
  title: { width: '60%', height: 14, borderRadius: 7, backgroundColor: theme.pressedFill },
  due: { width: '35%', height: 10, borderRadius: 5, backgroundColor: theme.pressedFill },
  price: { width: 48, height: 14, borderRadius: 7, backgroundColor: theme.pressedFill },
}));
