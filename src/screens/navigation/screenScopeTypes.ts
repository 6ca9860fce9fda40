import type { ReactElement, ReactNode } from 'react';

/** What a screen's scope needs of its navigation object. */
export type ScopeNavigation = {
  isFocused: () => boolean;
  canGoBack: () => boolean;
  goBack: () => void;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
};

export type ScreenScopeProps = {
  navigation: ScopeNavigation;
  children: ReactNode;
  /** The page's main landmark: only the screens of the outermost stack, never nested ones. */
  main?: boolean;
};

/** Wraps every screen of a stack (its `screenLayout`). */
export type ScreenScopeComponent = (props: ScreenScopeProps) => ReactElement;
