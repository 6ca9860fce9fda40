export * from './domain';
export * from './state';
export { AppRoot } from './AppRoot';
