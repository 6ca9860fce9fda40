import { Alert } from 'react-native';

import type { ShowAlert } from './types';

/** iOS and Android show their own alerts. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons ? [...buttons] : undefined);
};
