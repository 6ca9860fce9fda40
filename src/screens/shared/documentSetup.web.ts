import type { prepareDocument as Contract } from './documentSetup';

// Two rings, the theme's ring outside its inner one (black outside white in the light theme,
// white outside black in the dark, set by the theme on the page's root), so a focused control
// stands out on any colour the app draws; it beats the inline "outline: none" that fields with a
// border of their own carry. A full-width row takes it inside its edges (outside, the list's clip
// and the next row would hide it); a rounded field's box takes it in place of the square input
// inside; an item of a tab list or radio group reached by the arrows is ringed while it still
// has no Tab stop of its own. The page itself never scrolls (each screen scrolls within), yet a
// sheet reaching past its bottom edge would let a newly focused control scroll the whole page
// off its place: clipping forbids it. A word too long for its line is
// hyphenated where the page's language allows (its dictionary in the browser), long words
// only, rather than broken anywhere.
const focusRules = `
body { hyphens: auto; -webkit-hyphens: auto; hyphenate-limit-chars: 10 4 4; }
:focus-visible {
  outline: 2px solid var(--focus-ring) !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px var(--focus-ring-inner) !important;
}
[tabindex="-1"]:not([data-roving]):focus-visible { outline: none !important; box-shadow: none !important; }
[data-focus="inset"]:focus-visible {
  outline-offset: -4px !important;
  box-shadow: inset 0 0 0 2px var(--focus-ring-inner) !important;
}
[data-focus="field"]:focus-visible { outline: none !important; box-shadow: none !important; }
[data-focus="around"]:has([data-focus="field"]:focus-visible) {
  outline: 2px solid var(--focus-ring);
  outline-offset: 2px;
  box-shadow: 0 0 0 2px var(--focus-ring-inner);
}
html, body { overflow: clip; }
`;

/** Names the page's language (screen readers, hyphenation) and installs the page's rules once. */
export const prepareDocument = ((language: string) => {
  document.documentElement.lang = language;
  if (document.getElementById('tallyra-focus')) return;
  const style = document.createElement('style');
  style.id = 'tallyra-focus';
  style.textContent = focusRules;
  document.head.appendChild(style);
}) satisfies typeof Contract;
