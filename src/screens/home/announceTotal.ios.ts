import { AccessibilityInfo } from 'react-native';

import type { announceTotal as Contract } from './announceTotal';

// iOS has no live regions: VoiceOver hears the new total through an announcement.
export const announceTotal = ((text: string) =>
  AccessibilityInfo.announceForAccessibility(text)) satisfies typeof Contract;
