/**
 * The diagnostic log: plain text lines without levels. One function so that every line goes
 * the same way and tests can watch it.
 */
export function log(...parts: unknown[]): void {
  console.log(...parts);
}
