/** Native alerts draw themselves; nothing to host. */
export function AlertHost() {
  return null;
}
