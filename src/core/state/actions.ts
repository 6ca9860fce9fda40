import type { CurrencyRates, Profile, Subscription } from '../domain';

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
  | { type: 'SET_CURRENCY_RATES'; rates: CurrencyRates };

export type AppActionType = AppAction['type'];
