import type { prepareDocument as Contract } from './documentSetup';

// Two rings, the theme's ring outside its inner one (black outside white in the light theme,
// white outside black in the dark, set by the theme on the page's root), so a focused control
// stands out on any colour the app draws; it beats the inline "outline: none" that fields with a
// border of their own carry. The page itself never scrolls (each screen scrolls within), yet a
// sheet reaching past its bottom edge would let a newly focused control scroll the whole page
// off its place: clipping forbids it.
const focusRules = `
:focus-visible {
  outline: 2px solid var(--focus-ring) !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px var(--focus-ring-inner) !important;
}
[tabindex="-1"]:focus-visible { outline: none !important; box-shadow: none !important; }
html, body { overflow: clip; }
`;

/** Names the page's language for screen readers and installs the focus ring once. */
export const prepareDocument = ((language: string) => {
  document.documentElement.lang = language;
  if (document.getElementById('tallyra-focus')) return;
  const style = document.createElement('style');
  style.id = 'tallyra-focus';
  style.textContent = focusRules;
  document.head.appendChild(style);
}) satisfies typeof Contract;
