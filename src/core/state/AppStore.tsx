import { createContext, useContext, useMemo, useReducer, type ReactNode } from 'react';

import {
  emptyProfile,
  emptySubscription,
  type CurrencyRates,
  type ExchangeRatesStatus,
  type Profile,
  type Subscription,
} from '../domain';
import type { AppAction, HomeLoad, StorageState } from './actions';
import { createInitialState, subscriptionReducer, type AppState } from './reducer';

export type AppOperations = {
  addNewSubscription(subscription: Subscription): void;
  removeSubscription(subscriptionId: Subscription['id']): void;
  updateSubscription(subscription: Subscription): void;
  setCurrentSubscriptions(subscriptions: Subscription[]): void;
  setSubscriptionsLoading(loading: boolean): void;
  setCurrentSubscription(subscription: Partial<Subscription>): void;
  setCurrentProfiles(profiles: Profile[]): void;
  setCurrentProfile(profile: Profile): void;
  createProfile(profile: Profile): void;
  updateProfile(profile: Profile): void;
  removeProfile(profileId: Profile['id']): void;
  setCurrencyRates(rates: CurrencyRates): void;
  setExchangeRates(status: ExchangeRatesStatus, rates: CurrencyRates): void;
  setStorageState(storage: StorageState): void;
  applyHomeLoad(load: HomeLoad): void;
};

export type AppStoreValue = AppState & AppOperations;

export function bindOperations(dispatch: (action: AppAction) => void): AppOperations {
  return {
    addNewSubscription: (subscription) => dispatch({ type: 'ADD_SUBSCRIPTION', subscription }),
    removeSubscription: (subscriptionId) =>
      dispatch({ type: 'REMOVE_SUBSCRIPTION', subscriptionId }),
    updateSubscription: (subscription) => dispatch({ type: 'UPDATE_SUBSCRIPTION', subscription }),
    setCurrentSubscriptions: (subscriptions) =>
      dispatch({ type: 'SET_CURRENT_SUBSCRIPTIONS', subscriptions }),
    setSubscriptionsLoading: (loading) => dispatch({ type: 'SET_SUBSCRIPTIONS_LOADING', loading }),
    setCurrentSubscription: (subscription) =>
      dispatch({ type: 'SET_CURRENT_SUBSCRIPTION', subscription }),
    setCurrentProfiles: (profiles) => dispatch({ type: 'SET_CURRENT_PROFILES', profiles }),
    setCurrentProfile: (profile) => dispatch({ type: 'SET_CURRENT_PROFILE', profile }),
    createProfile: (profile) => dispatch({ type: 'CREATE_PROFILE', profile }),
    updateProfile: (profile) => dispatch({ type: 'UPDATE_PROFILE', profile }),
    removeProfile: (profileId) => dispatch({ type: 'REMOVE_PROFILE', profileId }),
    setCurrencyRates: (rates) => dispatch({ type: 'SET_CURRENCY_RATES', rates }),
    setExchangeRates: (status, rates) => dispatch({ type: 'SET_EXCHANGE_RATES', status, rates }),
    setStorageState: (storage) => dispatch({ type: 'SET_STORAGE_STATE', storage }),
    applyHomeLoad: (load) => dispatch({ type: 'HOME_LOADED', load }),
  };
}

// Seen only by a screen rendered outside AppStore: empty data and operations that do nothing.
const fallback: AppStoreValue = {
  ...createInitialState(emptySubscription, emptyProfile),
  profilesList: [emptyProfile],
  currencyRates: {},
  ...bindOperations(() => undefined),
};

const AppStoreContext = createContext<AppStoreValue>(fallback);

/**
 * How the start of the file ends, while the state says "starting": Home's first load waits for
 * it and applies "ready" with everything it read, in its one change.
 */
const StorageStartContext = createContext<Promise<StorageState> | undefined>(undefined);

export function AppStore({
  children,
  initialState,
  storageStart,
  initialLoad,
}: {
  children: ReactNode;
  /** Fields to start from instead of the empty state's (a screen shown on its own). */
  initialState?: Partial<AppState>;
  storageStart?: Promise<StorageState>;
  /** Home's first load, when it is known before the file answers: the first state holds it. */
  initialLoad?: HomeLoad;
}) {
  const [state, dispatch] = useReducer(subscriptionReducer, undefined, () => {
    const state = { ...createInitialState(emptySubscription, emptyProfile), ...initialState };
    return initialLoad
      ? subscriptionReducer(state, { type: 'HOME_LOADED', load: initialLoad })
      : state;
  });
  const operations = useMemo(() => bindOperations(dispatch), []);
  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return (
    <StorageStartContext.Provider value={storageStart}>
      <AppStoreContext.Provider value={value}>{children}</AppStoreContext.Provider>
    </StorageStartContext.Provider>
  );
}

/** See `StorageStartContext`; absent outside start-up (a screen shown on its own). */
export function useStorageStart(): Promise<StorageState> | undefined {
  return useContext(StorageStartContext);
}

/** The application state and its operations. */
export function useAppStore(): AppStoreValue {
  return useContext(AppStoreContext);
}
