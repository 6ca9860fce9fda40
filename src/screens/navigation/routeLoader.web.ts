import type {
  loadRouteScreens as LoadContract,
  loadedRouteScreens as LoadedContract,
  RouteScreens,
} from './routeLoader';

let loaded: RouteScreens | undefined;
let loading: Promise<RouteScreens> | undefined;

export const loadedRouteScreens: typeof LoadedContract = () => loaded;

/**
 * In the browser the screens behind Home are a script of their own, which Home's first frame
 * need not wait for.
 */
export const loadRouteScreens: typeof LoadContract = () => {
  loading ??= import('./routeScreens').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
};
