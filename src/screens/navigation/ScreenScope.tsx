import type { ScreenScopeComponent, ScreenScopeProps } from './screenScopeTypes';

// Phones move the screen reader into a new screen and keep covered screens out on their own.
export const ScreenScope = (({ children }: ScreenScopeProps) => (
  <>{children}</>
)) satisfies ScreenScopeComponent;
