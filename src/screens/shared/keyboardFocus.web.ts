import type {
  focusControl as FocusContract,
  keepFocusOnSubmit as SubmitContract,
} from './keyboardFocus';

// The results follow the typing, so Enter has nothing to submit; a blurred field would leave
// the focus on <body> and lose what is typed next.
export const keepFocusOnSubmit: typeof SubmitContract = { blurOnSubmit: false };

// react-native-web's refs are the page's elements.
export const focusControl: typeof FocusContract = (control) => {
  if (control instanceof HTMLElement) control.focus({ preventScroll: true });
};
