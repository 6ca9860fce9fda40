/*
 * Draws the editor's messages as cards in its current tones. One private card supplies the icon,
 * the text and the announcement to screen readers, and the exported alerts fill it with a message
 * and, for notifications, two buttons. No state is held: the caller decides when an alert shows
 * and must take it away after a press.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../../catalogue';

import { t } from '../../../texts';
import { useEditorTones } from './editorLayout';

type AlertCardProps = { message: string; testID: string; children?: ReactNode };

/**
 * The alert role and the polite live region let a screen reader announce the message without
 * moving the focus. Children go below the message row.
 */
function AlertCard({ message, testID, children }: AlertCardProps) {
  const tones = useEditorTones();
  return (
    <View
      style={[styles.card, { backgroundColor: tones.card }]}
      testID={testID}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <View style={styles.messageRow}>
        <Feather name="alert-circle" size={20} color={tones.ink} aria-hidden />
        <Text style={[styles.message, { color: tones.ink }]}>{message}</Text>
      </View>
      {children}
    </View>
  );
}

export type NotificationsAlertProps = {
  /** The subscription's colour, for the filled button's text. */
  color: string;
  onGoToSettings: () => void;
  onDismiss: () => void;
};

/** Reminders need the notification permission: open the settings, or save without one. */
export function NotificationsAlert({ color, onGoToSettings, onDismiss }: NotificationsAlertProps) {
  // The filled button turns the colours round, with the ink as its background and the
  // subscription's colour as its text. The outlined one keeps the card's background and uses the
  // ink for border and text.
  const tones = useEditorTones();
  const goLabel = t('notificationPermissionsError.goToSettings');
  const dismissLabel = t('notificationPermissionsError.dismiss');
  return (
    <AlertCard message={t('notificationPermissionsError.message')} testID="editor-alert">
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={goLabel}
          onPress={onGoToSettings}
          style={[styles.button, { backgroundColor: tones.ink }]}
        >
          <Text style={[styles.buttonText, { color }]} numberOfLines={1}>
            {goLabel}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={dismissLabel}
          onPress={onDismiss}
          style={[styles.button, styles.outlined, { borderColor: tones.ink }]}
        >
          <Text style={[styles.buttonText, { color: tones.ink }]} numberOfLines={1}>
            {dismissLabel}
          </Text>
        </Pressable>
      </View>
    </AlertCard>
  );
}

/** The banner of a save that could not go ahead: no price, or a reminder already past. */
export function EmptyPriceAlert({ message }: { message: string }) {
  // Has no buttons, so it cannot be dismissed from here.
  return <AlertCard message={message} testID="editor-banner" />;
}

/**
 * Both buttons take an equal share of the row. Their height is fixed, so their labels stay on one
 * line, while the message above may wrap.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: 12,
    padding: 16,
    borderRadius: 14,
  },
  messageRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  message: { flex: 1, fontFamily: fonts.medium, fontSize: 14 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 14 },
  button: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  outlined: { borderWidth: 1.5 },
  buttonText: { fontFamily: fonts.bold, fontSize: 14 },
});
