/** Phones install the app from a store: nothing to register. */
export function registerServiceWorker(_closeDatabase: () => Promise<void>): void {}
