/** Whether this copy of the app may use the database file. */
export type Ownership = 'held' | 'elsewhere';

/**
 * Who holds the database. A browser lets one tab at a time open the file; phones run one copy
 * of the app, so there it is always held.
 */
export type DatabaseOwnership = {
  /**
   * Claims the file for this copy of the app, asking an older holder to hand it over. Once held,
   * `handOver` runs when a newer copy asks for it; the claim is released when it settles.
   */
  claim(handOver: () => Promise<void>): Promise<Ownership>;
};
