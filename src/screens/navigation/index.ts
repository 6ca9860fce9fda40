export { Navigation } from './Navigation';
export { MyStack } from './MyStack';
export { loadRouteScreens } from './lazyRoutes';
export { forSheet, routeOptions, sheet, slideFromRight, stackScreenOptions } from './presentations';
export { createScreenViewTracker, screenViewEvent } from './screenViewTracker';
export type { ScreenViewTracker } from './screenViewTracker';
