import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../log';
import { parseAppearanceChoice, type AppearanceChoice } from './appearance';

/** The key-value entry holding the appearance setting, on this device only. */
export const APPEARANCE_KEY = 'appearance';

/** The setting as stored; a store that cannot be read gives the default. */
export async function readAppearanceChoice(): Promise<AppearanceChoice> {
  try {
    return parseAppearanceChoice(await AsyncStorage.getItem(APPEARANCE_KEY));
  } catch (error) {
    log('error', error);
    return 'system';
  }
}

/** Remembers the setting; a failed write only costs the default on the next start. */
export async function writeAppearanceChoice(choice: AppearanceChoice): Promise<void> {
  try {
    await AsyncStorage.setItem(APPEARANCE_KEY, choice);
  } catch (error) {
    log('error', error);
  }
}
