// Small platform facts the screens share.
export { noFocusRing } from './focusRing';
export { nativeDriver } from './nativeDriver';
