import type { AlertHostComponent } from './types';

/** Native alerts draw themselves; nothing to host. */
export const AlertHost: AlertHostComponent = function AlertHost() {
  return null;
};
