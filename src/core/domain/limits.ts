/**
 * The largest price or charged amount stored: beyond it a total could no longer be added and
 * shown to the cent.
 */
export const PRICE_LIMIT = 1_000_000_000;
