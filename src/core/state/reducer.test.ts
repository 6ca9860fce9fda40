/*
 * Checks subscriptionReducer as a pure function: the tests take a state, apply one or more actions
 * and inspect what comes out. States start from createInitialState with a few fields replaced, and
 * the builders give records whose ids, titles and bill days are easy to follow in the
 * expectations. Where toBe stands instead of toEqual, identity is the point: an unchanged state
 * spares a render, and a replaced record must be the very one the action carried.
 */
import {
  Currency,
  emptyProfile,
  emptySubscription,
  type Profile,
  type Subscription,
} from '../domain';
import { createInitialState, subscriptionReducer, type AppState } from './reducer';
import type { AppAction, HomeLoad, StorageState } from './actions';

/**
 * Months count from 0, so day(5) is 5 March 2026 at 10:00 local time.
 */
const day = (d: number) => new Date(2026, 2, d, 10);
const sub = (id: number, billDay: number, title = `s${id}`): Subscription => ({
  ...emptySubscription,
  id,
  title,
  nextBillingDay: day(billDay),
});
const space = (id: number): Profile => ({
  id,
  name: `p${id}`,
  img: '🐼',
  color: '#0E9D72',
  currency: Currency.Eur,
});

/**
 * Unless replaced, the storage is "ready", the list is empty and loading, and profileChanges is 0,
 * which the first-load tests rely on.
 */
function stateWith(changes: Partial<AppState>): AppState {
  return { ...createInitialState(emptySubscription, emptyProfile), ...changes };
}

function apply(state: AppState, ...actions: AppAction[]): AppState {
  // Folds the actions from left to right, each seeing the state the one before left.
  return actions.reduce(subscriptionReducer, state);
}

const titles = (state: AppState) => state.subscriptionsList.map((s) => s.title);

describe('subscription list', () => {
  // Shared by the cases below, so a reducer that sorted or edited it in place would upset later
  // ones as well as the check on before.
  const list = [sub(1, 5), sub(2, 10), sub(3, 20)];

  // An added bill goes to the end and then the list is sorted: s4 on day 10 starts behind s2 on
  // day 10, and the stable sort keeps it there, ahead of s3 on day 20. An update replaces by id
  // and never adds, which is why id 9 leaves the titles as they were.
  it.each<[string, AppAction, string[]]>([
    [
      'adds one due soonest first',
      { type: 'ADD_SUBSCRIPTION', subscription: sub(4, 1) },
      ['s4', 's1', 's2', 's3'],
    ],
    [
      'adds one due at the same instant after it',
      { type: 'ADD_SUBSCRIPTION', subscription: sub(4, 10) },
      ['s1', 's2', 's4', 's3'],
    ],
    [
      'moves an updated bill to its place',
      { type: 'UPDATE_SUBSCRIPTION', subscription: sub(1, 15, 'moved') },
      ['s2', 'moved', 's3'],
    ],
    [
      'only sorts when no id matches',
      { type: 'UPDATE_SUBSCRIPTION', subscription: sub(9, 1) },
      ['s1', 's2', 's3'],
    ],
    [
      'removes by id, keeping the order',
      { type: 'REMOVE_SUBSCRIPTION', subscriptionId: 2 },
      ['s1', 's3'],
    ],
    [
      'sets a loaded list as given',
      { type: 'SET_CURRENT_SUBSCRIPTIONS', subscriptions: [sub(3, 20), sub(1, 5)] },
      ['s3', 's1'],
    ],
  ])('%s', (_name, action, expected) => {
    const before = stateWith({ subscriptionsList: list });
    const after = subscriptionReducer(before, action);
    expect(titles(after)).toEqual(expected);
    expect(titles(before)).toEqual(['s1', 's2', 's3']); // nothing changed in place
  });

  it('sorts a row whose bill day is unreadable last, keeping the others in order', () => {
    // getTime gives NaN here, which counts as positive infinity when sorting, so the row that
    // starts first ends behind days 5 and 10.
    const unreadable = { ...sub(9, 1, 'bad'), nextBillingDay: new Date(NaN) };
    const before = stateWith({ subscriptionsList: [unreadable, sub(2, 10)] });
    const after = apply(before, { type: 'ADD_SUBSCRIPTION', subscription: sub(1, 5) });
    expect(titles(after)).toEqual(['s1', 's2', 'bad']);
  });

  it('empties the list while loading and keeps it after', () => {
    const loaded = stateWith({ subscriptionsList: list });
    expect(
      apply(loaded, { type: 'SET_SUBSCRIPTIONS_LOADING', loading: true }).subscriptionsList,
    ).toEqual([]);
    const done = apply(loaded, { type: 'SET_SUBSCRIPTIONS_LOADING', loading: false });
    expect(done.subscriptionsList).toBe(loaded.subscriptionsList);
    expect(done.subscriptionsLoading).toBe(false);
  });
});

describe('current subscription', () => {
  it('merges only the carried fields, and clears fields carried as absent', () => {
    const start = stateWith({
      subscriptionDetail: { ...sub(1, 5), reminder: 2, notificationId: 'n1' },
    });
    const priced = apply(start, {
      type: 'SET_CURRENT_SUBSCRIPTION',
      subscription: { price: '9,99' },
    });
    expect(priced.subscriptionDetail).toEqual({ ...start.subscriptionDetail, price: '9,99' });
    // The keys are present with undefined as their value, so the spread overwrites 2 and 'n1';
    // leaving the keys out would keep them.
    const cleared = apply(priced, {
      type: 'SET_CURRENT_SUBSCRIPTION',
      subscription: { reminder: undefined, notificationId: undefined },
    });
    expect(cleared.subscriptionDetail.reminder).toBeUndefined();
    expect(cleared.subscriptionDetail.notificationId).toBeUndefined();
    expect(cleared.subscriptionDetail.nextBillingDay).toEqual(day(5));
  });
});

describe('spaces', () => {
  const listed = stateWith({
    profilesList: [space(1), space(2), space(3)],
    profileDetail: space(1),
  });

  // Space 1 is current at the start and the first space left takes over: without 1 that is 2,
  // without 2 or 3 it is 1.
  it.each([
    [1, 2],
    [2, 1],
    [3, 1],
  ])('removing space %i makes space %i current', (removed, current) => {
    const after = apply(listed, { type: 'REMOVE_PROFILE', profileId: removed });
    expect(after.profileDetail?.id).toBe(current);
    expect(after.profilesList.map((p) => p.id)).not.toContain(removed);
  });

  it('appends a created space and makes it current; an update replaces it and makes it current', () => {
    const created = apply(listed, { type: 'CREATE_PROFILE', profile: space(4) });
    expect(created.profilesList.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    expect(created.profileDetail?.id).toBe(4);
    const renamed = { ...space(2), name: 'Home' };
    const updated = apply(created, { type: 'UPDATE_PROFILE', profile: renamed });
    expect(updated.profilesList[1]).toBe(renamed);
    expect(updated.profileDetail).toBe(renamed);
  });

  it('counts every change of the current space, also the same space set twice', () => {
    // Only the first two actions count: 0 becomes 2, while loading and a new list of spaces leave
    // the number alone.
    const after = apply(
      listed,
      { type: 'SET_CURRENT_PROFILE', profile: space(1) },
      { type: 'SET_CURRENT_PROFILE', profile: space(1) },
      { type: 'SET_SUBSCRIPTIONS_LOADING', loading: true },
      { type: 'SET_CURRENT_PROFILES', profiles: [space(1)] },
    );
    expect(after.profileChanges).toBe(listed.profileChanges + 2);
  });

  it('takes the current space from a new list of spaces, never keeping an older record', () => {
    const current = apply(listed, { type: 'SET_CURRENT_PROFILE', profile: space(2) });
    const fresh = { ...space(2), name: 'Renamed', currency: Currency.Usd };
    // Same id but another object, so the current space is swapped for the listed one without
    // counting as a change, which would make Home load again.
    const after = apply(current, { type: 'SET_CURRENT_PROFILES', profiles: [space(1), fresh] });
    expect(after.profileDetail).toBe(fresh);
    expect(after.profileChanges).toBe(current.profileChanges);
    // Space 2 is missing from this list, and the record held so far stays current.
    const gone = apply(current, { type: 'SET_CURRENT_PROFILES', profiles: [space(1)] });
    expect(gone.profileDetail).toBe(current.profileDetail);
  });

  it('ignores an unknown action', () => {
    const unknown = { type: 'NOPE' } as unknown as AppAction;
    expect(subscriptionReducer(listed, unknown)).toBe(listed);
  });

  it('installs rates', () => {
    const rates = { EUR: { USD: 1.2 } };
    expect(apply(listed, { type: 'SET_CURRENCY_RATES', rates }).currencyRates).toBe(rates);
  });
});

describe('storage state', () => {
  const set = (storage: StorageState): AppAction => ({ type: 'SET_STORAGE_STATE', storage });

  // Each row starts from "ready". The first problem sticks, even against a later "ready", and only
  // "movedAway" replaces it: "elsewhere" then "movedAway" ends as "movedAway", and "unreadable"
  // after "movedAway" changes nothing.
  it.each<[StorageState[], StorageState]>([
    [[], 'ready'],
    [['unavailable'], 'unavailable'],
    [['elsewhere', 'unreadable'], 'elsewhere'],
    [['unreadable', 'ready'], 'unreadable'],
    [['elsewhere', 'movedAway'], 'movedAway'],
    [['movedAway', 'unreadable'], 'movedAway'],
  ])('after %p is %p', (changes, expected) => {
    expect(apply(stateWith({}), ...changes.map(set)).storage).toBe(expected);
  });

  it.each<[StorageState, StorageState]>([
    ['ready', 'ready'],
    ['elsewhere', 'elsewhere'],
    ['notIsolated', 'notIsolated'],
  ])('goes from "starting" to whatever the start found: %p', (found, expected) => {
    expect(apply(stateWith({ storage: 'starting' }), set(found)).storage).toBe(expected);
  });

  it('keeps the state itself when nothing changes, so nothing renders again', () => {
    const state = stateWith({});
    expect(subscriptionReducer(state, set('ready'))).toBe(state);
  });
});

describe("Home's first load", () => {
  const rates = { EUR: { EUR: 1 } };
  // The changes are spread last, so a field passed as undefined removes the default instead of
  // keeping it. The default space is the second of the list, which tells it apart from simply
  // taking the first.
  const load = (changes: Partial<HomeLoad> = {}): AppAction => ({
    type: 'HOME_LOADED',
    load: {
      exchangeRates: { choice: 'builtIn', daily: undefined },
      currencyRates: rates,
      profiles: [space(1), space(2)],
      profile: space(2),
      subscriptions: [sub(1, 5)],
      ...changes,
    },
  });

  it('applies the rates, the spaces, the space and its subscriptions at once, not as a change of space', () => {
    const state = apply(stateWith({}), load());
    expect(state).toMatchObject({
      currencyRates: rates,
      profilesList: [space(1), space(2)],
      profileDetail: space(2),
      subscriptionsLoading: false,
      profileChanges: 0,
      storage: 'ready',
    });
    expect(titles(state)).toEqual(['s1']);
  });

  // A failed read is told by undefined: no list of spaces, or a space without subscriptions, turns
  // "ready" into "unreadable". An empty list of spaces with no space is a good read, so the
  // storage stays "ready".
  it.each<[string, Partial<HomeLoad>, StorageState, boolean]>([
    [
      'the spaces could not be read',
      { profiles: undefined, subscriptions: undefined },
      'unreadable',
      false,
    ],
    ['the subscriptions could not be read', { subscriptions: undefined }, 'unreadable', false],
    [
      'there is no space',
      { profiles: [], profile: undefined, subscriptions: undefined },
      'ready',
      false,
    ],
  ])('says so when %s, and stops loading', (_, changes, storage, loading) => {
    const state = apply(stateWith({}), load(changes));
    expect(state).toMatchObject({ storage, subscriptionsLoading: loading, subscriptionsList: [] });
  });

  it('after a change of space made meanwhile takes only the rates and the spaces', () => {
    // This raises profileChanges to 1, so the load stops short of space 2 and s1, and loading
    // keeps its initial true for the newer load to end.
    const chosen = apply(stateWith({}), { type: 'SET_CURRENT_PROFILE', profile: space(1) });
    const state = apply(chosen, load());
    expect(state).toMatchObject({
      currencyRates: rates,
      profilesList: [space(1), space(2)],
      profileDetail: space(1),
      subscriptionsLoading: true,
    });
  });
});
