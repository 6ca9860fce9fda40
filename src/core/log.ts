declare const __DEV__: boolean | undefined;

/** True in a development build (Metro's `__DEV__`); in plain Node, whenever not in production. */
function isDevelopment(): boolean {
  if (typeof __DEV__ !== 'undefined') return __DEV__ === true;
  return typeof process !== 'undefined' && process.env.NODE_ENV !== 'production';
}

/**
 * The diagnostic log: plain text lines, kept in every build. One function so that every line
 * goes the same way and tests can watch it.
 */
export function log(...parts: unknown[]): void {
  console.log(...parts);
}

/**
 * Detail that helps while developing (statements run, values seen). Silent in a production
 * build, so it never reaches a user's console.
 */
export function logDebug(...parts: unknown[]): void {
  if (isDevelopment()) console.log(...parts);
}
