/**
 * Whether this copy of the app may use the database file: it holds it, another copy does, or
 * this copy handed it to a newer one (a browser tab reloaded after a hand-over).
 */
export type Ownership = 'held' | 'elsewhere' | 'handedOver';

/**
 * Who holds the database. A browser lets one tab at a time open the file; phones run one copy
 * of the app, so there it is always held.
 */
export type DatabaseOwnership = {
  /**
   * Claims the file for this copy of the app, asking an older holder to hand it over. Once held,
   * `close` runs when a newer copy asks for the file; the claim ends once it settles.
   */
  claim(close: () => Promise<void>): Promise<Ownership>;
  /**
   * After an open that found the file held although this copy holds the claim: the holder is
   * this page's own worker from before a reload, still closing. Reloads into a fresh page (a
   * failed open spoils the page's worker) and says true, a few times at most; false otherwise.
   */
  retryInFreshPage(): boolean;
};
