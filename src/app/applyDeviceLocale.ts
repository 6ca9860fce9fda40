import { setLocale } from '../texts';
import { readDeviceLocale } from './deviceLocale';

// Imported for its effect, before the rest of the app: texts looked up while modules load
// (currency names, categories, emoji names) must already be in the device's language.
setLocale(readDeviceLocale());

/** When the device language's table is there: at once on phones, where all are in the bundle. */
export const textsLoaded: Promise<void> = Promise.resolve();
