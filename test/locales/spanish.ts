// Imported first by a test file: the texts speak Spanish (Spain) before any screen module loads,
// as the app's start does with the device's locale.
import { setLocale } from '../../src/texts';

setLocale('es-ES');
