import { Image, StyleSheet, Text, View } from 'react-native';

import { colorIcons } from '../../catalogue';
import type { Subscription } from '../../core';

/** An emoji when the record has one, otherwise its colour logo; an unknown key stays empty. */
export function SubscriptionIcon({ item, size = 40 }: { item: Subscription; size?: number }) {
  if (item.customIcon !== '') {
    return (
      // Decoration: a row is named by its title.
      <View style={[styles.icon, { width: size, height: size }]} aria-hidden>
        <Text style={{ fontSize: size * 0.7, lineHeight: size * 0.9 }}>{item.customIcon}</Text>
      </View>
    );
  }
  const logo = colorIcons.get(item.colorIcon);
  return (
    <View style={[styles.icon, { width: size, height: size }]} testID="subscription-icon">
      {logo ? (
        <Image source={logo} style={{ width: size, height: size }} resizeMode="contain" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', justifyContent: 'center' },
});
