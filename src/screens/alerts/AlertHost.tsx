// Mounted once near the root: draws the alerts that `showAlert` queues on this platform.
export { AlertDialogHost as AlertHost } from './AlertDialogHost';
