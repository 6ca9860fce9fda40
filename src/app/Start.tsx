import type { ReactElement } from 'react';

import { App } from './App';

/** What the entry registers. On phones the whole app is in the one bundle it loads with. */
export function Start(): ReactElement | null {
  return <App />;
}
