/**
 * The spoken label of a row button made of several texts. Native screen readers get the parts
 * joined with pauses; see the web file for the browser.
 */
export function rowLabel(parts: readonly string[]): string | undefined {
  return parts.join(', ');
}
