import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useAppStore, type Subscription } from '../../core';
import { notificationScheduler, type ReminderData } from '../../reminders';

type HomeNavigation = {
  navigate(name: 'NewSubscriptionDetail'): void;
  dispatch(action: ReturnType<typeof StackActions.popToTop>): void;
  isFocused(): boolean;
};

/**
 * A tapped reminder opens its subscription, in its own space; a grouped one opens Home on its
 * space. A tap that arrives before the list has loaded waits for it.
 */
export function useReminderTaps(
  navigation: HomeNavigation,
  openRow: (subscription: Subscription) => void,
): void {
  // The tap waits here until its space's list has loaded; each tap is acted on once.
  const tapped = useRef<ReminderData | undefined>(undefined);
  const [taps, setTaps] = useState(0);
  const {
    profileDetail,
    profilesList,
    subscriptionsList,
    subscriptionsLoading,
    setCurrentProfile,
    setSubscriptionsLoading,
  } = useAppStore();

  useEffect(() => {
    const scheduler = notificationScheduler();
    if (!scheduler || scheduler.availability() !== 'available') return undefined;
    try {
      return scheduler.onOpen((data) => {
        if (!data) return;
        tapped.current = data;
        setTaps((count) => count + 1);
      });
    } catch {
      return undefined;
    }
  }, []);

  useEffect(() => {
    const tap = tapped.current;
    if (!tap || subscriptionsLoading) return;
    if (tap.profileId !== profileDetail?.id) {
      const space = profilesList.find((profile) => profile.id === tap.profileId);
      // A space deleted since: the tap opens Home as it is.
      if (!space) {
        tapped.current = undefined;
        return;
      }
      setCurrentProfile(space);
      setSubscriptionsLoading(true);
      return;
    }
    tapped.current = undefined;
    if (!navigation.isFocused()) navigation.dispatch(StackActions.popToTop());
    const subscription = subscriptionsList.find((item) => item.id === tap.subscriptionId);
    if (subscription) openRow(subscription);
  }, [
    taps,
    subscriptionsLoading,
    profileDetail,
    profilesList,
    subscriptionsList,
    setCurrentProfile,
    setSubscriptionsLoading,
    navigation,
    openRow,
  ]);
}
