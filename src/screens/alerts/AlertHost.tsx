import { AlertDialogHost } from './AlertDialogHost';
import type { AlertHostComponent } from './types';

// Mounted once near the root: draws the alerts that `showAlert` queues on this platform.
export const AlertHost: AlertHostComponent = AlertDialogHost;
