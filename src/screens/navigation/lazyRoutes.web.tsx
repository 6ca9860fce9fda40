import { use, type ComponentType } from 'react';

import { log } from '../../core';
import { loadAllTexts } from '../../texts';
import type {
  lazyRoute as LazyRouteContract,
  loadRouteScreens as LoadContract,
} from './lazyRoutes';

type RouteScreens = typeof import('./routeScreens');

let loading: Promise<RouteScreens> | undefined;
let loaded: RouteScreens | undefined;

// A script of its own: the editor, pickers, Insights, the catalogue, the space settings and
// what only they use (d3, the backup and CSV files) are not downloaded before Home's first frame.
// With every language's table: these screens read stored category labels of any language.
function load(): Promise<RouteScreens> {
  loading ??= Promise.all([
    import('./routeScreens'),
    loadAllTexts().catch(() => log('the other languages could not load')),
  ]).then(
    ([screens]) => {
      loaded = screens;
      return screens;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * A route's screen from the screens behind Home. Until their script has run the route suspends:
 * the screen layout's boundary holds the whole screen back, so it appears with its heading and
 * takes the focus as any other screen does.
 */
export const lazyRoute: typeof LazyRouteContract = (name) => {
  function LazyRoute(props: object) {
    const screens = loaded ?? use(load());
    const Screen = screens[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  LazyRoute.displayName = `LazyRoute(${name})`;
  return LazyRoute;
};

/**
 * Downloads the screens behind Home, then runs their modules one screen per task (inline
 * requires run a module at its first use), so that the first move to one is quick and no
 * single task holds the page.
 */
export const loadRouteScreens: typeof LoadContract = () =>
  load().then(
    (screens) =>
      new Promise<void>((done) => {
        const names = Object.keys(screens) as (keyof RouteScreens)[];
        const next = () => {
          const name = names.shift();
          if (name === undefined) return done();
          Reflect.get(screens, name);
          setTimeout(next);
        };
        next();
      }),
  );
