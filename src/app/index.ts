// First, for its effect: the texts take the device's language before any module that looks a
// text up while loading.
import './applyDeviceLocale';

export { App } from './App';
export { AppRoot, holdLaunchScreen } from './AppRoot';
export { appServices } from './services';
export type { StartServices } from './services';
