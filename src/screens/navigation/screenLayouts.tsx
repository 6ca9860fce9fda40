import { ScreenScope } from './ScreenScope';
import type { ScreenScopeProps } from './screenScopeTypes';

export const screenLayout = ({ navigation, children }: ScreenScopeProps) => (
  <ScreenScope navigation={navigation}>{children}</ScreenScope>
);

// Covered screens are hidden from screen readers, so one main landmark shows at a time.
export const rootScreenLayout = ({ navigation, children }: ScreenScopeProps) => (
  <ScreenScope navigation={navigation} main>
    {children}
  </ScreenScope>
);
