import type { CurrencyRates, ExchangeRatesStatus, Profile, Subscription } from '../domain';

/**
 * Whether the stored data can be used: "starting" while the file is being claimed and opened
 * (Home shows its loading state meanwhile), then "ready", or why not: another tab or window holds the
 * file ("elsewhere"), this tab handed it to a newer one ("movedAway"), it could not be opened
 * ("unavailable"), it opened but could not be read ("unreadable"), or this page cannot open it
 * at all: a browser page served without cross-origin isolation ("notIsolated").
 */
export type StorageState =
  'starting' | 'ready' | 'elsewhere' | 'movedAway' | 'unavailable' | 'unreadable' | 'notIsolated';

/**
 * Home's first load, applied at once: the rates, the spaces, the space it opens on and that
 * space's subscriptions. `profiles` or `subscriptions` absent: that read failed.
 */
export type HomeLoad = {
  /** What the start of the file found, when the load waited for it. */
  storage?: StorageState;
  exchangeRates: ExchangeRatesStatus;
  currencyRates: CurrencyRates;
  profiles: Profile[] | undefined;
  profile: Profile | undefined;
  subscriptions: Subscription[] | undefined;
};

export type AppAction =
  | { type: 'ADD_SUBSCRIPTION'; subscription: Subscription }
  | { type: 'UPDATE_SUBSCRIPTION'; subscription: Subscription }
  | { type: 'REMOVE_SUBSCRIPTION'; subscriptionId: Subscription['id'] }
  | { type: 'SET_CURRENT_SUBSCRIPTIONS'; subscriptions: Subscription[] }
  | { type: 'SET_SUBSCRIPTIONS_LOADING'; loading: boolean }
  | { type: 'SET_CURRENT_SUBSCRIPTION'; subscription: Partial<Subscription> }
  | { type: 'SET_CURRENT_PROFILES'; profiles: Profile[] }
  | { type: 'SET_CURRENT_PROFILE'; profile: Profile }
  | { type: 'CREATE_PROFILE'; profile: Profile }
  | { type: 'UPDATE_PROFILE'; profile: Profile }
  | { type: 'REMOVE_PROFILE'; profileId: Profile['id'] }
  | { type: 'SET_CURRENCY_RATES'; rates: CurrencyRates }
  | { type: 'SET_EXCHANGE_RATES'; status: ExchangeRatesStatus; rates: CurrencyRates }
  | { type: 'SET_STORAGE_STATE'; storage: StorageState }
  | { type: 'HOME_LOADED'; load: HomeLoad };

export type AppActionType = AppAction['type'];
