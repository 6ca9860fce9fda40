export type { AppAction, AppActionType, HomeLoad, StorageState } from './actions';
export { createInitialState, sortByNextBillingDay, subscriptionReducer } from './reducer';
export type { AppState } from './reducer';
export { AppStore, bindOperations, useAppStore, useStorageStart } from './AppStore';
export type { AppOperations, AppStoreValue } from './AppStore';
