import { Appearance } from 'react-native';
import * as SystemUI from 'expo-system-ui';

import type { AppearanceChoice } from './appearance';
import type { Theme } from './themes';

/**
 * Tells the platform what the app draws: the user's choice becomes the app's own appearance
 * (so system pickers, alerts and the navigation bar's buttons follow), and the root view takes
 * the surface, which shows behind a screen as it slides.
 */
export function applyScheme(choice: AppearanceChoice, theme: Theme): void {
  Appearance.setColorScheme?.(choice === 'system' ? 'unspecified' : choice);
  void SystemUI.setBackgroundColorAsync(theme.surface).catch(() => undefined);
}
