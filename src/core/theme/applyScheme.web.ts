import type { applyScheme as Contract } from './applyScheme';

/**
 * The page's own colours follow the theme: the browser's scroll bars and form controls
 * (`color-scheme`), the ground behind the app, and the focus ring's colours, which the
 * document's focus rule reads from these variables.
 */
export const applyScheme: typeof Contract = (_choice, theme) => {
  const root = document.documentElement;
  root.style.colorScheme = theme.scheme;
  root.style.backgroundColor = theme.surface;
  root.style.setProperty('--focus-ring', theme.focusRing);
  root.style.setProperty('--focus-ring-inner', theme.focusRingInner);
};
