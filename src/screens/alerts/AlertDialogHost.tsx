import { useId, useSyncExternalStore } from 'react';
import { Modal, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { fonts } from '../../catalogue/fonts';
import { themedStyles } from '../../core';
import { alertRole } from './alertRole';
import { answerDialog, currentDialog, subscribeDialogs, type DialogRequest } from './dialogQueue';
import type { AlertButton } from './types';

/** The button that Escape (web) or the back button (Android) stands for, if any. */
function dismissButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  return (
    buttons.find((button) => button.style === 'cancel') ??
    (buttons.length === 1 ? buttons[0] : undefined)
  );
}

/** The in-app alert: a centred card over a dimmed screen, one alert at a time. */
export function AlertDialogHost() {
  const request = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  const messageId = useId();
  return (
    <Modal
      ref={alertRole}
      aria-label={request?.title}
      aria-describedby={request?.message ? messageId : undefined}
      transparent
      visible={request !== undefined}
      // react-native-web makes a Modal the active dialog (its role, focus trap and Escape) only
      // once its opening animation reports its end, which does not always arrive; without an
      // animation it is active as soon as it shows.
      animationType="none"
      onRequestClose={() => {
        const button = request && dismissButton(request.buttons);
        if (request && button) answerDialog(request.key, button);
      }}
    >
      {request && <AlertCard request={request} messageId={messageId} />}
    </Modal>
  );
}

/** The card inside the Modal, which is the alert dialog itself (named by the title). */
function AlertCard({ request, messageId }: { request: DialogRequest; messageId: string }) {
  const styles = useStyles();
  const buttonTextStyles = useButtonTextStyles();
  const { key, title, message, buttons } = request;
  // Two choices sit side by side, as on iOS, while each label fits on one line there; more, or
  // longer labels (a narrow or zoomed screen, a longer language), are stacked and wrap by words.
  const cardWidth = Math.min(CARD_WIDTH, useWindowDimensions().width - 2 * OVERLAY_PADDING);
  const inRow =
    buttons.length <= 2 &&
    buttons.every((button) => labelWidth(button.text) <= cardWidth / buttons.length);
  return (
    <View style={styles.overlay}>
      <View style={styles.card}>
        <View style={styles.texts}>
          <Text role="heading" aria-level={2} style={styles.title}>
            {title}
          </Text>
          {message ? (
            <Text nativeID={messageId} style={styles.message}>
              {message}
            </Text>
          ) : null}
        </View>
        <View style={inRow ? styles.row : undefined}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => answerDialog(key, button)}
              style={({ pressed }) => [
                styles.button,
                inRow && styles.rowButton,
                inRow && index > 0 && styles.divided,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.buttonText, buttonTextStyles[button.style ?? 'default']]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const CARD_WIDTH = 320;
const OVERLAY_PADDING = 16;
const BUTTON_PADDING = 12;
const BUTTON_TEXT_SIZE = 16;

/** About how wide a button's label is drawn on one line, with its padding (~0.6 em a letter). */
function labelWidth(text: string): number {
  return text.length * BUTTON_TEXT_SIZE * 0.6 + 2 * BUTTON_PADDING;
}

// Destructive choices take the theme's red, as the "Delete space" row does.
const useButtonTextStyles = themedStyles((theme) => ({
  default: { fontFamily: fonts.medium, color: theme.accent },
  cancel: { fontFamily: fonts.medium, color: theme.bodyText },
  destructive: { fontFamily: fonts.bold, color: theme.danger },
}));

const useStyles = themedStyles((theme) => ({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: OVERLAY_PADDING,
    backgroundColor: theme.scrim,
  },
  card: {
    width: '100%',
    maxWidth: CARD_WIDTH,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: theme.elevatedSurface,
  },
  texts: { paddingHorizontal: 20, paddingTop: 22, paddingBottom: 18, alignItems: 'center' },
  title: { fontFamily: fonts.bold, fontSize: 17, color: theme.text, textAlign: 'center' },
  message: {
    marginTop: 6,
    fontFamily: fonts.book,
    fontSize: 14,
    lineHeight: 19,
    color: theme.bodyText,
    textAlign: 'center',
  },
  row: { flexDirection: 'row' },
  button: {
    minHeight: 48,
    paddingHorizontal: BUTTON_PADDING,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: theme.separator,
  },
  rowButton: { flex: 1 },
  divided: { borderLeftWidth: 1, borderLeftColor: theme.separator },
  pressed: { backgroundColor: theme.pressedFill },
  buttonText: { fontSize: BUTTON_TEXT_SIZE, textAlign: 'center' },
}));
