/**
 * A ref for the Modal of the in-app alert that makes the Modal's own dialog the alert dialog.
 * Phones draw native alerts; nothing to do there.
 */
export function alertRole(_node: unknown): void {}
