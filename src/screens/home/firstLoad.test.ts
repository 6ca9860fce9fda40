import type { StorageState } from '../../core';
import { beginHomeLoad, firstLoad, takeBegunHomeLoad } from './firstLoad';

afterEach(() => {
  takeBegunHomeLoad();
});

describe("the root's first load", () => {
  it('is nothing when no load was begun', async () => {
    await expect(firstLoad(0)).resolves.toBeUndefined();
  });

  it.each<StorageState>(['elsewhere', 'movedAway', 'unavailable', 'notIsolated'])(
    'is nothing at once when the file cannot be used (%s), and the loader is told so',
    async (state) => {
      beginHomeLoad(Promise.resolve(state));
      // A wait longer than the test: the answer must not come from the timer.
      await expect(firstLoad(60_000)).resolves.toBeUndefined();
      const begun = takeBegunHomeLoad();
      expect(begun?.drawn).toBe(false);
      await expect(begun?.load).resolves.toBeUndefined();
      expect(takeBegunHomeLoad()).toBeUndefined();
    },
  );
});
