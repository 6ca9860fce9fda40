import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { whiteIcons } from '../../../catalogue';
import { readableInk, type Subscription, themedStyles, useTheme } from '../../../core';
import { t } from '../../../texts';
import { useEditorTones } from './editorLayout';

const SIZE = 96;

export type EditorIconProps = {
  subscription: Pick<Subscription, 'customIcon' | 'whiteIcon'>;
  /** Opens the emoji and colour picker; only an emoji can be changed. */
  onPressEmoji: () => void;
};

/** The service's white logo, or the expense's own emoji that opens its picker. */
export function EditorIcon({ subscription, onPressEmoji }: EditorIconProps) {
  const theme = useTheme();
  const styles = useStyles();
  const tones = useEditorTones();
  if (subscription.customIcon === '') {
    const logo = whiteIcons.get(subscription.whiteIcon);
    // A graphic needs 3:1: the white logo turns dark only on the lightest brand colours.
    const tint = readableInk(tones.background, 'large').color;
    return (
      <View style={styles.square} testID="editor-logo">
        {logo ? (
          <Image
            source={logo}
            style={[styles.logo, { tintColor: tint }]}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('customize')}: ${subscription.customIcon}`}
      accessibilityHint={t('changeEmojiHint')}
      onPress={onPressEmoji}
      style={({ pressed }) => [styles.square, pressed && { backgroundColor: tones.pressed }]}
    >
      <Text style={styles.emoji}>{subscription.customIcon}</Text>
      {/* Says the emoji can be changed; the button's hint says so to a screen reader. */}
      <View style={styles.badge} testID="emoji-edit-badge">
        <MaterialIcons name="edit" size={14} color={theme.bodyText} />
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((theme) => ({
  square: {
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: 24,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: SIZE * 0.75, height: SIZE * 0.75 },
  emoji: { fontSize: 64, lineHeight: 80 },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.border,
  },
}));
