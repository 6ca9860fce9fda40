import type { reloadApp as contract } from './reloadApp';

/** Starts the app afresh in this tab, which also claims the database back from another tab. */
export const reloadApp = (() => window.location.reload()) satisfies typeof contract;
