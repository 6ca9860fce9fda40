/*
 * Shows one static screen: a horizontally centred title with the header role on a coloured,
 * full-size background, under light status bar content.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export function AppRoot() {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        Expenses
      </Text>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0E9D72', alignItems: 'center', paddingTop: 60 },
  title: { color: '#FFFFFF', fontSize: 18 },
});
