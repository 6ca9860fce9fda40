import { presentDialog } from './dialogQueue';
import type { ShowAlert } from './types';

// react-native-web's Alert does nothing, so the web (and any platform without native alerts)
// gets the app's own dialog, drawn by `AlertHost`.
export const showAlert: ShowAlert = presentDialog;
