import { Image, Text, View } from 'react-native';

import { colorIcons, whiteIcons } from '../../catalogue/logos';
import { logoLook } from '../../catalogue/logoLook';
import { themedStyles, useTheme, type Subscription } from '../../core';

/**
 * An emoji when the record has one, otherwise its logo: in colour, or, where that is too dark
 * for the surface, in white or on a light plate. An unknown key stays empty.
 */
export function SubscriptionIcon({ item, size = 40 }: { item: Subscription; size?: number }) {
  const theme = useTheme();
  const styles = useStyles();
  if (item.customIcon !== '') {
    return (
      // Decoration: a row is named by its title.
      <View style={[styles.icon, { width: size, height: size }]} aria-hidden>
        <Text style={{ fontSize: size * 0.7, lineHeight: size * 0.9 }}>{item.customIcon}</Text>
      </View>
    );
  }
  const look = logoLook(item.colorIcon, theme.surface, theme.logoPlate);
  const logo = (look.whiteForm ? whiteIcons : colorIcons).get(item.colorIcon);
  // On a plate the logo shrinks to keep a margin inside it.
  const drawn = look.plate ? Math.round(size * 0.76) : size;
  return (
    <View
      style={[
        styles.icon,
        { width: size, height: size },
        look.plate && [styles.plate, { borderRadius: size * 0.24 }],
      ]}
      testID="subscription-icon"
    >
      {logo ? (
        <Image source={logo} style={{ width: drawn, height: drawn }} resizeMode="contain" />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  icon: { alignItems: 'center', justifyContent: 'center' },
  plate: { backgroundColor: theme.logoPlate },
}));
