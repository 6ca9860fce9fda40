export { Navigation } from './Navigation';
export { MyStack, NewSubscriptionDetailStack, SettingsStack } from './MyStack';
export { forSheet, routeOptions, sheet, slideFromRight, stackScreenOptions } from './presentations';
export { createScreenViewTracker, screenViewEvent } from './screenViewTracker';
export type { ScreenViewTracker } from './screenViewTracker';
