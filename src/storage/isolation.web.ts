import type { canOpenDatabaseHere as Contract } from './isolation';

/**
 * expo-sqlite's web worker needs SharedArrayBuffer, which a browser grants only to a
 * cross-origin isolated page: one served with `Cross-Origin-Opener-Policy: same-origin` and
 * `Cross-Origin-Embedder-Policy: require-corp` (or answered from the service worker's cache,
 * which keeps them).
 */
export const canOpenDatabaseHere: typeof Contract = () => globalThis.crossOriginIsolated === true;
