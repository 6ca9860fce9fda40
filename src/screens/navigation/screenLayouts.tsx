import { Suspense } from 'react';

import { ScreenScope } from './ScreenScope';
import type { ScreenScopeProps } from './screenScopeTypes';

// A screen whose script is still loading (lazyRoutes.web) holds back its whole scope, so the
// scope takes the focus once the screen's heading is there.
export const screenLayout = ({ navigation, children }: ScreenScopeProps) => (
  <Suspense fallback={null}>
    <ScreenScope navigation={navigation}>{children}</ScreenScope>
  </Suspense>
);

// Covered screens are hidden from screen readers, so one main landmark shows at a time.
export const rootScreenLayout = ({ navigation, children }: ScreenScopeProps) => (
  <Suspense fallback={null}>
    <ScreenScope navigation={navigation} main>
      {children}
    </ScreenScope>
  </Suspense>
);
