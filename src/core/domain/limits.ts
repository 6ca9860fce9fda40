/**
 * The largest price anything stores: far above any real bill in any currency, and small enough
 * that every total of many such prices stays an exact whole number of cents in a double.
 */
export const PRICE_LIMIT = 1_000_000_000;
