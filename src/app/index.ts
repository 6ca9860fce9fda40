// First, for its effect: the texts take the device's language before any module that looks a
// text up while loading.
import './applyDeviceLocale';

export { Start } from './Start';
