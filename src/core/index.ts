export * from './domain';
export * from './state';
export { log, logDebug } from './log';

// Routes, analytics, settings and device metrics.
export * from './analytics';
export * from './metrics';
export { settings, readSettings } from './settings';
export type { Settings } from './settings';
export { goHome, navigationRef } from './routes';
export { offerAppUpdate, useAppUpdate } from './appUpdate';
export type {
  HomeNavigation,
  NewSubscriptionDetailStackParamList,
  RootStackParamList,
  RouteName,
  SettingsStackParamList,
} from './routes';
export * from './theme';
