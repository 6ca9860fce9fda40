import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenScopeComponent, ScreenScopeProps } from './screenScopeTypes';

const scopeSelector = '[data-screen-scope]';
// A closing Modal keeps its node for a moment, emptied and then without its dialog role.
const modalOpen = () =>
  Array.from(
    document.querySelectorAll('[aria-modal="true"]:is([role="dialog"], [role="alertdialog"])'),
  ).some((dialog) => dialog.textContent !== '');

// The first screen of a page load keeps the browser's own start; later screens take focus.
let firstScreenShown = false;

/** Puts focus on the screen's heading, or on the screen itself when it has none. */
function focusInto(element: HTMLElement): void {
  if (element.contains(document.activeElement)) return;
  const heading = element.querySelector<HTMLElement>('h1, [role="heading"]');
  const target = heading ?? element;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

// About a second of frames: the stack shows a screen again a frame or more after its focus event.
const FOCUS_TRIES = 60;

/**
 * Moves focus into the screen, again on each frame while the stack still hides it (a hidden
 * element refuses focus and the page keeps it on the screen that goes, then on <body>).
 */
function focusOnceShown(element: HTMLElement, move: () => void, tries = FOCUS_TRIES): void {
  if (element.contains(document.activeElement) || element.hasAttribute('inert')) return;
  move();
  if (element.contains(document.activeElement) || tries <= 1) return;
  requestAnimationFrame(() => focusOnceShown(element, move, tries - 1));
}

/**
 * A screen in the browser: out of the tab order while another covers it (inert), focused when
 * it opens, focus back on the control that opened the screen above once that one closes, and
 * closed by Escape while it is the screen in front.
 */
export const ScreenScope = (({ navigation, children, main }: ScreenScopeProps) => {
  const box = useRef<View>(null);
  const [covered, setCovered] = useState(() => !navigation.isFocused());
  const lastFocused = useRef<HTMLElement | null>(null);
  const returning = useRef(false);

  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== element) {
        lastFocused.current = event.target;
      }
    };
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || modalOpen()) return;
      if (!navigation.isFocused() || element.hasAttribute('inert')) return;
      // Only the innermost scope in front answers: a nested stack's screen, not its parent route.
      const inner = Array.from(element.querySelectorAll(scopeSelector));
      if (inner.some((scope) => !scope.closest('[inert]'))) return;
      if (!navigation.canGoBack()) return;
      event.preventDefault();
      navigation.goBack();
    };
    element.addEventListener('focusin', remember);
    document.addEventListener('keydown', closeOnEscape);
    const offFocus = navigation.addListener('focus', () => {
      returning.current = true;
      setCovered(false);
    });
    const offBlur = navigation.addListener('blur', () => setCovered(true));
    // A screen that suspended while loading may have missed its focus event: never stay inert.
    setCovered(!navigation.isFocused());
    const opened = firstScreenShown;
    firstScreenShown = true;
    const timer =
      opened && navigation.isFocused()
        ? setTimeout(() => focusOnceShown(element, () => focusInto(element)))
        : 0;
    return () => {
      clearTimeout(timer);
      element.removeEventListener('focusin', remember);
      document.removeEventListener('keydown', closeOnEscape);
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // Once the screen above has gone and this one is no longer inert.
  useEffect(() => {
    if (covered || !returning.current) return;
    returning.current = false;
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    focusOnceShown(element, () => {
      const back = lastFocused.current;
      if (back?.isConnected && element.contains(back)) back.focus({ preventScroll: true });
      else focusInto(element);
    });
  }, [covered]);

  return (
    <View
      ref={box}
      role={main ? 'main' : undefined}
      style={styles.scope}
      // React Native's types know neither, which react-native-web passes on as attributes.
      {...({ dataSet: { screenScope: 'true' }, inert: covered } as object)}
    >
      {children}
    </View>
  );
}) satisfies ScreenScopeComponent;

const styles = StyleSheet.create({ scope: { flex: 1 } });
