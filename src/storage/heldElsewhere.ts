/** Whether a failed open says another holder has the file: never on a phone. */
export function heldElsewhere(_error: unknown): boolean {
  return false;
}
