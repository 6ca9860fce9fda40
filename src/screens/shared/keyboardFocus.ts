/** A search field's props that keep it focused when Enter is pressed; phones close the keys. */
export const keepFocusOnSubmit: object = {};

/** Gives the keyboard focus to a control; phones have no keyboard focus to give. */
export function focusControl(_control: unknown): void {}
