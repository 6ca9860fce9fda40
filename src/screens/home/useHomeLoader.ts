import { startTransition, useEffect, useRef } from 'react';

import { useAppStore, useStorageStart } from '../../core';
import { takeBegunHomeLoad } from './firstLoad';
import {
  hasId,
  loadSpaceSubscriptions,
  rememberLoadedSpace,
  runStartSequence,
  type HomeLoaderServices,
} from './homeLoader';
import { appHomeLoaderServices } from './homeLoaderServices';

/**
 * Home's loading: the start sequence once the file is ready, then the current space's
 * subscriptions after every applied change of the current space (the same space set again
 * included). Nothing is read while the stored data cannot be used (or is still opening). A first
 * load begun before Home rendered is taken rather than read again.
 */
export function useHomeLoader(services: HomeLoaderServices = appHomeLoaderServices): void {
  const {
    profileDetail,
    profileChanges,
    applyHomeLoad,
    setCurrentSubscriptions,
    setSubscriptionsLoading,
    setStorageState,
    storage,
  } = useAppStore();
  const storageStart = useStorageStart();
  const usable = storage === 'ready';
  // While the file opens, the first load waits for it (see runStartSequence).
  const startable = usable || (storage === 'starting' && storageStart !== undefined);
  const shown = useRef(false);
  const started = useRef(false);
  // The space Home starts on is the start sequence's to load, not a change of space.
  const handledChange = useRef(profileChanges);
  const latestLoad = useRef(0);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current || !startable) return;
    started.current = true;
    // Begun on the app's own stores: another set of services reads for itself.
    const begun = services === appHomeLoaderServices ? takeBegunHomeLoad() : undefined;
    if (begun?.drawn) {
      // The root's first state holds it already: only the space is left to remember.
      void begun.load.then((load) => load && rememberLoadedSpace(services, load));
      return;
    }
    void runStartSequence(
      services,
      // Rendered in slices: the first load draws all of Home anew, in one long task otherwise.
      { applyHomeLoad: (load) => startTransition(() => applyHomeLoad(load)) },
      () => shown.current,
      usable ? undefined : storageStart,
      begun?.load,
    );
  }, [services, startable, usable, storageStart, applyHomeLoad]);

  useEffect(() => {
    // The counter, not the record, says the space changed: setting the same space again counts.
    if (handledChange.current === profileChanges) return;
    handledChange.current = profileChanges;
    const ticket = ++latestLoad.current;
    if (!hasId(profileDetail) || !usable) return;
    void loadSpaceSubscriptions(
      profileDetail,
      services,
      { setCurrentSubscriptions, setSubscriptionsLoading, setStorageState },
      () => shown.current && ticket === latestLoad.current,
    );
  }, [
    profileChanges,
    profileDetail,
    services,
    usable,
    setCurrentSubscriptions,
    setSubscriptionsLoading,
    setStorageState,
  ]);
}
