/*
 * Fills its parent and pads its own bottom by the height the open keyboard covers, so flexible
 * children get shorter instead of ending up behind it.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import type { KeyboardShrink as Contract } from './KeyboardShrink';

/** iOS: the content shrinks above the open keyboard. */
export const KeyboardShrink: typeof Contract = function KeyboardShrink({
  children,
}: {
  children: ReactNode;
}) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      {children}
    </KeyboardAvoidingView>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
