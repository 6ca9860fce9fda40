/** How many of the catalogue's rows to draw at first; the list adds the rest as it scrolls. */
export function rowsAtOnce(_count: number): number {
  return 14;
}
