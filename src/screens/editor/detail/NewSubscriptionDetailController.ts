import { useCallback, useRef, useState } from 'react';

import { analytics, goHome, log, useAppStore, type Subscription } from '../../../core';
import { notificationScheduler } from '../../../reminders';
import type { ShareProblem } from '../../../money';
import {
  createSubscription,
  deleteSubscription,
  updateSubscriptionInDb,
  type SaveFailure,
} from '../../../storage';
import { t } from '../../../texts';
import { nextBillPicker } from './nextBillPicker';
import { openNotificationSettings } from './notificationSettings';
import { prepareSave, subscriptionEventProperties } from './saveRecord';
import type { ShareFields } from './shareDraft';
import { isUpdateMode, subscriptionMode, type SubscriptionMode } from './subscriptionMode';

/** What the editor needs of its navigation handle: the date sheet and the way back to Home. */
export type EditorNavigation = Parameters<typeof goHome>[0] & {
  navigate(name: 'DateSelection'): void;
  isFocused(): boolean;
};

/** The editor's message banner; `focusInput` asks the screen to focus the price field. */
export type ErrorMessage = { show: boolean; message: string; focusInput: boolean };

export const hiddenErrorMessage: ErrorMessage = Object.freeze({
  show: false,
  message: '',
  focusInput: false,
});

const notSavedMessage = (): ErrorMessage => ({
  show: true,
  message: t('changeNotSaved'),
  focusInput: false,
});

export type NewSubscriptionDetailController = {
  subscriptionDetail: Subscription;
  setCurrentSubscription(fields: Partial<Subscription>): void;
  showDateModalAndroid: boolean;
  setShowDateModalAndroid(show: boolean): void;
  showErrorMessage: ErrorMessage;
  notificationsPermissionsError: boolean;
  subscriptionType: SubscriptionMode;
  /** Whether this platform can remind at all; the web has no local notifications. */
  remindersAvailable: boolean;
  /** Starts the save; the promise settles when the flow has ended (tests wait for it). */
  handleUpdateOrCreateSubscription(
    subscription: Subscription,
    mode: SubscriptionMode,
  ): Promise<void>;
  onClickDeleteSubscription(subscription: Subscription): Promise<void>;
  handleInputSubscriptionPrice(text: string): void;
  /** Why the last save was refused for the share; undefined once the share changes. */
  shareProblem: ShareProblem | undefined;
  setShare(fields: ShareFields): void;
  onClickOpenDate(): void;
  handelGoToNotificationSettings(): void;
  handleDismissNotificationError(): void;
};

/**
 * Home after a stored change, unless the user has already left the editor (the browser's Back
 * during the write): the change is kept either way, and the user stays where they went.
 */
function leaveToHome(navigation: EditorNavigation): void {
  if (navigation.isFocused()) goHome(navigation);
}

/** The editor's decisions: its mode, the save and delete flows and the messages they end in. */
export function useNewSubscriptionDetailController(
  navigation: EditorNavigation,
): NewSubscriptionDetailController {
  const {
    subscriptionDetail,
    profileDetail,
    setCurrentSubscription,
    addNewSubscription,
    updateSubscription,
    removeSubscription,
  } = useAppStore();

  // Fixed at the first showing: typing a title into one's own expense must not make it a template.
  const [subscriptionType] = useState(() => subscriptionMode(subscriptionDetail));
  const [showDateModalAndroid, setShowDateModalAndroid] = useState(false);
  const [showErrorMessage, setShowErrorMessage] = useState<ErrorMessage>(hiddenErrorMessage);
  const [notificationsPermissionsError, setNotificationsPermissionsError] = useState(false);
  const [shareProblem, setShareProblem] = useState<ShareProblem | undefined>(undefined);

  // One store call at a time: a second tap on "Add" while the first is waiting would store the
  // subscription twice. Stays set after a flow that reached Home, as the screen is closing.
  const busy = useRef(false);

  // A write the database refused keeps the editor open, with the edits and a message.
  const notSaved = useCallback(() => {
    busy.current = false;
    setShowErrorMessage(notSavedMessage());
  }, []);

  const profileId = profileDetail?.id;

  const handleUpdateOrCreateSubscription = useCallback(
    async (subscription: Subscription, mode: SubscriptionMode) => {
      if (busy.current) return;
      const prepared = prepareSave(subscription, t('untitled'));
      if (!prepared.ok) {
        // A share that is not one of the price is told beside the share itself.
        if (prepared.share) setShareProblem(prepared.share);
        else setShowErrorMessage({ show: true, message: t('youNeedToAddPrice'), focusInput: true });
        return;
      }
      const properties = subscriptionEventProperties(subscription, prepared.price);
      const failed = (reason: SaveFailure) => {
        busy.current = false;
        switch (reason) {
          case 'missingPermission':
            setNotificationsPermissionsError(true);
            break;
          case 'reminderInPast':
            setShowErrorMessage({ show: true, message: t('reminderError'), focusInput: false });
            break;
          case 'remindersUnavailable':
            setShowErrorMessage({
              show: true,
              message: t('remindersUnavailable'),
              focusInput: false,
            });
            break;
          case 'storage':
            notSaved();
        }
      };
      busy.current = true;
      try {
        if (isUpdateMode(mode)) {
          const stored = await updateSubscriptionInDb(prepared.record);
          if (!stored.ok) return failed(stored.reason);
          updateSubscription(stored.value);
          analytics.logEvent('Subscription updated', properties);
        } else {
          if (typeof profileId !== 'number') throw new Error('no current space to add to');
          const stored = await createSubscription(prepared.record, profileId);
          if (!stored.ok) return failed(stored.reason);
          addNewSubscription(stored.value);
          analytics.logEvent('Subscription created', properties);
        }
        leaveToHome(navigation);
      } catch (error) {
        log('error', error);
        failed('storage');
      }
    },
    [addNewSubscription, navigation, notSaved, profileId, updateSubscription],
  );

  const onClickDeleteSubscription = useCallback(
    async (subscription: Subscription) => {
      const { id } = subscription;
      if (busy.current || typeof id !== 'number') return;
      busy.current = true;
      try {
        // A failed delete keeps the row, its reminder and its place in the list.
        if (!(await deleteSubscription(id)).ok) return notSaved();
        removeSubscription(id);
        analytics.logEvent(
          'Subscription deleted',
          subscriptionEventProperties(subscription, subscription.price),
        );
        leaveToHome(navigation);
      } catch (error) {
        log('error', error);
        notSaved();
      }
    },
    [navigation, notSaved, removeSubscription],
  );

  const handleInputSubscriptionPrice = useCallback(
    (text: string) => {
      setCurrentSubscription({ price: text });
      setShowErrorMessage(hiddenErrorMessage);
    },
    [setCurrentSubscription],
  );

  const setShare = useCallback(
    (fields: ShareFields) => {
      setCurrentSubscription(fields);
      setShareProblem(undefined);
    },
    [setCurrentSubscription],
  );

  const onClickOpenDate = useCallback(() => {
    if (nextBillPicker === 'dialog') setShowDateModalAndroid(true);
    else navigation.navigate('DateSelection');
  }, [navigation]);

  const handelGoToNotificationSettings = useCallback(() => {
    setNotificationsPermissionsError(false);
    void openNotificationSettings();
  }, []);

  const handleDismissNotificationError = useCallback(() => {
    setCurrentSubscription({ reminder: undefined, notificationId: undefined });
    setNotificationsPermissionsError(false);
  }, [setCurrentSubscription]);

  return {
    remindersAvailable: notificationScheduler() !== undefined,
    subscriptionDetail,
    setCurrentSubscription,
    showDateModalAndroid,
    setShowDateModalAndroid,
    showErrorMessage,
    notificationsPermissionsError,
    subscriptionType,
    handleUpdateOrCreateSubscription,
    onClickDeleteSubscription,
    handleInputSubscriptionPrice,
    shareProblem,
    setShare,
    onClickOpenDate,
    handelGoToNotificationSettings,
    handleDismissNotificationError,
  };
}
