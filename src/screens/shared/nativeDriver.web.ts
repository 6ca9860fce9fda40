import type { nativeDriver as Contract } from './nativeDriver';

/** The web has no native animation driver: animations run in JavaScript. */
export const nativeDriver: typeof Contract = false;
