import type { dismissLaunchScreen as Contract } from './launchScreen';

// Written into the page by scripts/launch-screen.mjs.
const LAUNCH_SCREEN_ID = 'launch-screen';
// A little longer than its fade (150 ms), should the transition's end never be reported.
const FADE_FALLBACK_MS = 300;

/** The page's launch screen fades over the first frame beneath it, then leaves the document. */
export const dismissLaunchScreen: typeof Contract = () => {
  const screen = document.getElementById(LAUNCH_SCREEN_ID);
  if (!screen) return;
  const remove = () => screen.remove();
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return remove();
  screen.addEventListener('transitionend', remove, { once: true });
  setTimeout(remove, FADE_FALLBACK_MS);
  screen.style.opacity = '0';
};
