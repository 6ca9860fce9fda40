import type {
  AppOperations,
  ExchangeRatesStatus,
  HomeLoad,
  Profile,
  StorageState,
  Subscription,
} from '../../core';
import type { CurrentSpaceEntry, StoreResult } from '../../storage';
import { ratesTable } from '../shared/rates';

/** What Home's loading needs from the outside: the stores, the rates and the entry. */
export type HomeLoaderServices = {
  readCurrentProfile(): Promise<CurrentSpaceEntry | undefined>;
  writeCurrentProfile(space: CurrentSpaceEntry): Promise<void>;
  getAvailableProfiles(): Promise<StoreResult<Profile[]>>;
  getSubscriptions(profileId: number): Promise<StoreResult<Subscription[]>>;
  /** The rate setting and the stored daily rates; never a request. */
  loadExchangeRates(): Promise<ExchangeRatesStatus>;
};

type StartOperations = Pick<AppOperations, 'applyHomeLoad'>;

type LoadOperations = Pick<
  AppOperations,
  'setCurrentSubscriptions' | 'setSubscriptionsLoading' | 'setStorageState'
>;

/**
 * Once, when the file is ready: the rates, the stored space, the spaces and the subscriptions
 * of the space Home opens on (the stored one while the file holds it, else the first), applied
 * in one change, then the space is remembered. `stillShown` is false once Home has gone.
 * `begun` is that same read when it was begun before Home rendered.
 */
export async function runStartSequence(
  services: HomeLoaderServices,
  operations: StartOperations,
  stillShown: () => boolean,
  storageStart?: Promise<StorageState>,
  begun?: Promise<HomeLoad | undefined>,
): Promise<void> {
  const load = await (begun ?? readStartLoad(services, storageStart));
  if (!load || !stillShown()) return;
  operations.applyHomeLoad(load);
  await rememberLoadedSpace(services, load);
}

/** What the start sequence applies; nothing while the stored data cannot be used. */
export async function readStartLoad(
  services: HomeLoaderServices,
  storageStart?: Promise<StorageState>,
): Promise<HomeLoad | undefined> {
  // While the file opens, the load waits for it and brings "ready" along with what it read.
  const storage = storageStart ? await storageStart : undefined;
  if (storage !== undefined && storage !== 'ready') return undefined;
  // The rates too: the space's totals then show once, with the rates they will keep.
  const [rates, stored, read] = await Promise.all([
    services.loadExchangeRates(),
    services.readCurrentProfile(),
    services.getAvailableProfiles(),
  ]);
  const profiles = read.ok ? read.value : undefined;
  // The entry only names the space: its look comes from the file, and a space the file no
  // longer holds (a replace the entry did not follow) is not reopened, nor written back.
  // Spaces that cannot be read leave the entry's look, and Home says they could not be read.
  const space = profiles
    ? (profiles.find((profile) => profile.id === stored?.id) ?? profiles[0])
    : stored;
  const subscriptions =
    profiles && hasId(space) ? await services.getSubscriptions(space.id) : undefined;
  return {
    storage,
    exchangeRates: rates,
    currencyRates: ratesTable(rates),
    profiles,
    profile: space,
    subscriptions: subscriptions?.ok ? subscriptions.value : undefined,
  };
}

/** The space a first load opened on is the one to open next time, once its list was read. */
export async function rememberLoadedSpace(
  services: HomeLoaderServices,
  load: HomeLoad,
): Promise<void> {
  if (hasId(load.profile) && load.subscriptions) await services.writeCurrentProfile(load.profile);
}

/**
 * Loads the space's subscriptions and remembers the space. `isLatest` turns false when the
 * current space changed again meanwhile: that late result is dropped, since the newer load
 * is the one the user asked for last.
 */
export async function loadSpaceSubscriptions(
  space: Profile & { id: number },
  services: HomeLoaderServices,
  operations: LoadOperations,
  isLatest: () => boolean,
): Promise<void> {
  const subscriptions = await services.getSubscriptions(space.id);
  if (!isLatest()) return;
  operations.setSubscriptionsLoading(false);
  if (!subscriptions.ok) {
    // Said as such: an empty list would claim the space has no expenses.
    operations.setStorageState('unreadable');
    return;
  }
  operations.setCurrentSubscriptions(subscriptions.value);
  await services.writeCurrentProfile(space);
}

export function hasId(profile: Profile | undefined): profile is Profile & { id: number } {
  return typeof profile?.id === 'number';
}
