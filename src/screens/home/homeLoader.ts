import type { AppOperations, ExchangeRatesStatus, Profile, Subscription } from '../../core';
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

type StartOperations = Pick<
  AppOperations,
  | 'setCurrentProfile'
  | 'setCurrentProfiles'
  | 'setExchangeRates'
  | 'setSubscriptionsLoading'
  | 'setStorageState'
>;

type LoadOperations = Pick<
  AppOperations,
  'setCurrentSubscriptions' | 'setSubscriptionsLoading' | 'setStorageState'
>;

/**
 * Once, when Home first shows: reopen on the stored space, list the spaces, fall back to the
 * first one; the rates come before all of it. `stillShown` is false once Home has gone.
 */
export async function runStartSequence(
  services: HomeLoaderServices,
  operations: StartOperations,
  stillShown: () => boolean,
): Promise<void> {
  // The rates first: the space's totals then show once, with the rates they will keep.
  const [rates, stored] = await Promise.all([
    services.loadExchangeRates(),
    services.readCurrentProfile(),
  ]);
  if (!stillShown()) return;
  operations.setExchangeRates(rates, ratesTable(rates));
  if (stored) operations.setCurrentProfile(stored);

  const read = await services.getAvailableProfiles();
  if (!stillShown()) return;
  const profiles = read.ok ? read.value : undefined;
  if (profiles) operations.setCurrentProfiles(profiles);
  // Home says the spaces could not be read rather than showing none.
  else operations.setStorageState('unreadable');

  // The entry only names the space: its look comes from the file, and a space the file no
  // longer holds (a replace the entry did not follow) is not reopened, nor written back.
  const named = stored && profiles?.find((profile) => profile.id === stored.id);
  if (named) {
    if (!sameLook(named, stored)) operations.setCurrentProfile(named);
  } else if (!stored || profiles) {
    const first = profiles?.[0];
    if (hasId(first)) {
      operations.setCurrentProfile(first);
      await services.writeCurrentProfile(first);
      if (!stillShown()) return;
    } else {
      // No space to load: without this the skeleton would stay for ever.
      operations.setSubscriptionsLoading(false);
    }
  }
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

function sameLook(space: Profile, entry: CurrentSpaceEntry): boolean {
  return (
    space.name === entry.name &&
    space.img === entry.img &&
    space.color === entry.color &&
    space.currency === entry.currency
  );
}

export function hasId(profile: Profile | undefined): profile is Profile & { id: number } {
  return typeof profile?.id === 'number';
}
