import type { DatabaseOwnership } from './ownershipTypes';

/** One copy of the app runs on a phone: nobody else can hold its file. */
export const databaseOwnership: DatabaseOwnership = {
  claim: async () => 'held',
  retryInFreshPage: () => false,
};
