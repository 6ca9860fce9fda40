/** Phones have no page to reload: the notice tells the user what to do instead. */
export const reloadApp: (() => void) | undefined = undefined;
