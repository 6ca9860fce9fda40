import { loadTextsFor, setLocale } from '../texts';
import type { textsLoaded as Contract } from './applyDeviceLocale';
import { readDeviceLocale } from './deviceLocale';

const deviceLocale = readDeviceLocale();
// The locale at once (number formats, the page's language); its table is a script of its own,
// which the app's script waits for before any module looks a text up while loading.
setLocale(deviceLocale);

export const textsLoaded: typeof Contract = loadTextsFor(deviceLocale);
