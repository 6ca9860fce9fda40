/** Phones detach the views of rows scrolled out of sight, which keeps a long list cheap. */
export const clipOffscreenRows: boolean = true;
