import * as routeScreens from './routeScreens';

export type RouteScreens = typeof routeScreens;

/** The screens behind Home if they are loaded. On phones they are in the one bundle. */
export function loadedRouteScreens(): RouteScreens | undefined {
  return routeScreens;
}

/** Loads the screens behind Home, once; a failed load is tried again. */
export function loadRouteScreens(): Promise<RouteScreens> {
  return Promise.resolve(routeScreens);
}
