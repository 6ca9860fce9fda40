import { useEffect, useState, type ComponentType } from 'react';

import { log } from '../../core';
import { loadedRouteScreens, loadRouteScreens, type RouteScreens } from './routeLoader';

export { loadRouteScreens } from './routeLoader';

/**
 * A route's screen from the screens behind Home. They load once Home has shown, long before a
 * person can tap, so the screen normally renders at once; before that it renders nothing until
 * they arrive.
 */
export function lazyRoute<K extends keyof RouteScreens>(name: K): ComponentType<object> {
  function LazyRoute(props: object) {
    const [screens, setScreens] = useState(loadedRouteScreens);
    useEffect(() => {
      if (screens) return;
      let mounted = true;
      loadRouteScreens().then(
        (done) => mounted && setScreens(done),
        () => log(`screens could not load for ${name}`),
      );
      return () => {
        mounted = false;
      };
    }, [screens]);
    if (!screens) return null;
    const Screen = screens[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  LazyRoute.displayName = `LazyRoute(${name})`;
  return LazyRoute;
}
