import { Image, StyleSheet } from 'react-native';

import { emptyStateImage } from '../../catalogue';

/** The picture of a space without expenses yet. */
export function EmptyPicture() {
  return (
    <Image
      source={emptyStateImage}
      style={styles.picture}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  // The picture is 4:3.
  picture: { width: 240, height: 180 },
});
