import type { ComponentType } from 'react';

import * as routeScreens from './routeScreens';

type RouteScreens = typeof routeScreens;

// Read at the call, so the module runs when a route first needs it.
const screens = (): RouteScreens => routeScreens;

/**
 * A route's screen from the screens behind Home. With inline requires their modules run when
 * the route first renders (or once Home has shown, see `loadRouteScreens`), not while the route
 * table and Home's first frame load. On phones they stay in the one bundle, so a route renders at
 * once; the web loads them as a script of their own (lazyRoutes.web.tsx).
 */
export function lazyRoute<K extends keyof RouteScreens>(name: K): ComponentType<object> {
  function LazyRoute(props: object) {
    const Screen = screens()[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  LazyRoute.displayName = `LazyRoute(${name})`;
  return LazyRoute;
}

/** Runs the modules of the screens behind Home, so that the first move to one is quick. */
export function loadRouteScreens(): Promise<void> {
  Object.values(screens());
  return Promise.resolve();
}
