import type { CurrencyRates, ExchangeRatesStatus, Profile, Subscription } from '../domain';
import type { AppAction, HomeLoad, StorageState } from './actions';

export type AppState = {
  subscriptionDetail: Subscription;
  subscriptionsList: Subscription[];
  subscriptionsLoading: boolean;
  /** The current space; absent only after the last space was removed from the list. */
  profileDetail: Profile | undefined;
  profilesList: Profile[];
  currencyRates: CurrencyRates | undefined;
  /** The rate setting and the daily rates behind `currencyRates`, as the space list shows them. */
  exchangeRates: ExchangeRatesStatus;
  /**
   * Counts applied changes of the current space, including the same space set again, so that
   * an observer (Home) reloads once per change even when two land in one render.
   */
  profileChanges: number;
  /** Anything but "ready" stays until a reload: Home says why and offers nothing to store. */
  storage: StorageState;
};

export function createInitialState(
  subscriptionDetail: Subscription,
  profileDetail: Profile,
): AppState {
  return {
    subscriptionDetail,
    subscriptionsList: [],
    subscriptionsLoading: true,
    profileDetail,
    profilesList: [],
    currencyRates: undefined,
    exchangeRates: { choice: 'builtIn', daily: undefined },
    profileChanges: 0,
    storage: 'ready',
  };
}

function billingTime(subscription: Subscription): number {
  const time = subscription.nextBillingDay?.getTime() ?? Number.NaN;
  // An absent or unreadable date goes last; a NaN comparison would scramble the valid ones.
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

/** Earliest bill first; Array.prototype.sort is stable, so equal instants keep their order. */
export function sortByNextBillingDay(list: readonly Subscription[]): Subscription[] {
  return [...list].sort((a, b) => billingTime(a) - billingTime(b));
}

function mergeSubscription(current: Subscription, changes: Partial<Subscription>): Subscription {
  // A field carried as undefined clears it; fields not carried keep their value.
  return { ...current, ...changes };
}

/**
 * The first problem is the one to tell, as later failures follow from it; a hand-over to a
 * newer tab wins, as it says where the app went.
 */
function nextStorageState(current: StorageState, next: StorageState): StorageState {
  if (current === 'starting' || current === 'ready' || next === 'movedAway') return next;
  return current;
}

/**
 * Home's first load in one change: one render of Home with everything it shows. It does not
 * count as a change of space (the space's subscriptions are here already); after a change of
 * space made meanwhile, only the rates and the spaces are taken, the newer load brings the rest.
 */
function homeLoaded(state: AppState, load: HomeLoad): AppState {
  const { profiles, profile, subscriptions } = load;
  const storage = load.storage ? nextStorageState(state.storage, load.storage) : state.storage;
  const loaded = {
    ...state,
    storage,
    currencyRates: load.currencyRates,
    exchangeRates: load.exchangeRates,
    profilesList: profiles ?? state.profilesList,
  };
  if (state.profileChanges > 0) return loaded;
  // Said as such: an empty list would claim the space has no expenses.
  const unreadable = profiles === undefined || (profile !== undefined && !subscriptions);
  return {
    ...loaded,
    profileDetail: profile ?? state.profileDetail,
    subscriptionsList: subscriptions ?? [],
    subscriptionsLoading: false,
    storage: unreadable ? nextStorageState(storage, 'unreadable') : storage,
  };
}

function currentProfileChanged(state: AppState, changes: Partial<AppState>): AppState {
  return { ...state, ...changes, profileChanges: state.profileChanges + 1 };
}

export function subscriptionReducer(state: AppState, action: AppAction): AppState {
  switch (action.type) {
    case 'ADD_SUBSCRIPTION':
      return {
        ...state,
        subscriptionsList: sortByNextBillingDay([...state.subscriptionsList, action.subscription]),
      };
    case 'UPDATE_SUBSCRIPTION':
      return {
        ...state,
        subscriptionsList: sortByNextBillingDay(
          state.subscriptionsList.map((item) =>
            item.id === action.subscription.id ? action.subscription : item,
          ),
        ),
      };
    case 'REMOVE_SUBSCRIPTION':
      return {
        ...state,
        subscriptionsList: state.subscriptionsList.filter(
          (item) => item.id !== action.subscriptionId,
        ),
      };
    case 'SET_CURRENT_SUBSCRIPTION':
      return {
        ...state,
        subscriptionDetail: mergeSubscription(state.subscriptionDetail, action.subscription),
      };
    case 'SET_CURRENT_SUBSCRIPTIONS':
      return { ...state, subscriptionsList: action.subscriptions };
    case 'SET_SUBSCRIPTIONS_LOADING':
      return {
        ...state,
        subscriptionsLoading: action.loading,
        subscriptionsList: action.loading ? [] : state.subscriptionsList,
      };
    case 'SET_CURRENT_PROFILES': {
      // The current space as the new list has it: a record kept from before (a remembered
      // look, a replaced file) must not be shown, nor written back by its settings.
      const current = state.profileDetail;
      const listed = action.profiles.find((profile) => profile.id === current?.id);
      return listed && current && listed !== current
        ? { ...state, profilesList: action.profiles, profileDetail: listed }
        : { ...state, profilesList: action.profiles };
    }
    case 'SET_CURRENT_PROFILE':
      return currentProfileChanged(state, { profileDetail: action.profile });
    case 'CREATE_PROFILE':
      return currentProfileChanged(state, {
        profilesList: [...state.profilesList, action.profile],
        profileDetail: action.profile,
      });
    case 'UPDATE_PROFILE':
      return currentProfileChanged(state, {
        profilesList: state.profilesList.map((item) =>
          item.id === action.profile.id ? action.profile : item,
        ),
        profileDetail: action.profile,
      });
    case 'REMOVE_PROFILE': {
      const profilesList = state.profilesList.filter((item) => item.id !== action.profileId);
      return currentProfileChanged(state, { profilesList, profileDetail: profilesList[0] });
    }
    case 'SET_CURRENCY_RATES':
      return { ...state, currencyRates: action.rates };
    case 'SET_EXCHANGE_RATES':
      return { ...state, currencyRates: action.rates, exchangeRates: action.status };
    case 'SET_STORAGE_STATE': {
      const storage = nextStorageState(state.storage, action.storage);
      return storage === state.storage ? state : { ...state, storage };
    }
    case 'HOME_LOADED':
      return homeLoaded(state, action.load);
    default:
      return state;
  }
}
