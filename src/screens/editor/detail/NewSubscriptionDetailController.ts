import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import {
  analytics,
  goHome,
  log,
  useAppStore,
  remindsOfAnything,
  withReminderDays,
  type Subscription,
} from '../../../core';
import {
  notificationScheduler,
  remindersRefused,
  unscheduledReminderDays,
  type ReminderKind,
} from '../../../reminders';
import type { ShareProblem } from '../../../money';
import {
  createSubscription,
  deleteSubscription,
  updateSubscriptionInDb,
  type SaveFailure,
} from '../../../storage';
import { limitGraphemes, t } from '../../../texts';
import { showAlert } from '../../alerts';
import { lifeReminderChoiceLabel, reminderDaysText } from '../pickers/reminderChoices';
import { priceProblemMessage } from './detailTexts';
import { nextBillPicker } from './nextBillPicker';
import { openNotificationSettings } from './notificationSettings';
import { PRICE_MAX_LENGTH } from './price';
import { prepareSave, subscriptionEventProperties } from './saveRecord';
import type { ShareFields } from './shareDraft';
import { isStoredSubscription } from './storedSubscription';
import {
  cancelledFields,
  lifeProblem,
  resumedFields,
  type CancelChoice,
  type LifeProblem,
} from './subscriptionLife';
import { usePaymentHistory, type PaymentHistory } from './usePaymentHistory';

/** What the editor needs of its navigation handle: the date sheet and the way back to Home. */
export type EditorNavigation = Parameters<typeof goHome>[0] & {
  navigate(name: 'DateSelection' | 'TrialEndSelection' | 'EndDateSelection'): void;
  isFocused(): boolean;
};

/** The editor's message banner; `focusInput` asks the screen to focus the price field. */
export type ErrorMessage = { show: boolean; message: string; focusInput: boolean };

export const hiddenErrorMessage: ErrorMessage = Object.freeze({
  show: false,
  message: '',
  focusInput: false,
});

const goneMessage = (): ErrorMessage => ({
  show: true,
  message: t('expenseNoLongerExists'),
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
  errorMessage: ErrorMessage;
  notificationsPermissionsError: boolean;
  /** The editor opened on a stored subscription, which a save updates. */
  editingStored: boolean;
  /** Whether this platform can remind at all; the web has no local notifications. */
  remindersAvailable: boolean;
  /** Under the reminder row's value: where reminders come on the web, or which are not set. */
  reminderNote: string | undefined;
  /** Under the trial's and the end's reminder rows: that the device did not take it yet. */
  trialReminderNote: string | undefined;
  endReminderNote: string | undefined;
  /** Starts the save; the promise settles when the flow has ended (tests wait for it). */
  handleUpdateOrCreateSubscription(subscription: Subscription, update: boolean): Promise<void>;
  onClickDeleteSubscription(subscription: Subscription): Promise<void>;
  handleInputSubscriptionPrice(text: string): void;
  /** Why the last save was refused for the share; undefined once the share changes. */
  shareProblem: ShareProblem | undefined;
  setShare(fields: ShareFields): void;
  onClickOpenDate(): void;
  goToNotificationSettings(): void;
  handleDismissNotificationError(): void;
  /** Set once a save or delete has begun: the editor may then close without asking. */
  storing: RefObject<boolean>;
  /** The stored subscription's recorded bills. */
  history: PaymentHistory;
  /** Ends the subscription at its next bill or today, in the working copy. */
  cancelSubscription(choice: CancelChoice): void;
  /** Takes the end date away again, in the working copy. */
  resumeSubscription(): void;
};

const lifeMessages: Record<LifeProblem, () => string> = {
  trialInPast: () => t('life.trialInPast'),
  endBeforeLastBill: () => t('life.endBeforeLastBill'),
};

/**
 * Home after a stored change, unless the user has already left the editor (the browser's Back
 * during the write): the change is kept either way, and the user stays where they went.
 */
function leaveToHome(navigation: EditorNavigation): void {
  if (navigation.isFocused()) goHome(navigation);
}

/** The reminders of one kind the device would not take, in the words of their row. */
function unscheduledWords(subscriptionId: unknown, kind: ReminderKind): string | undefined {
  const days = unscheduledReminderDays(subscriptionId, kind);
  if (days.length === 0) return undefined;
  return kind === 'bill' ? reminderDaysText(days) : lifeReminderChoiceLabel(days[0]);
}

/** Which reminders of one kind the device would not take, as the note under their row. */
function unscheduledText(subscriptionId: unknown, kind: ReminderKind = 'bill') {
  const reminders = unscheduledWords(subscriptionId, kind);
  return reminders === undefined ? undefined : t('reminderChoice.notSet', { reminders });
}

const lifeRows = { trialEnd: 'lifeReminder.trialRow', end: 'lifeReminder.endRow' } as const;

/** Every reminder of the subscription the device would not take, each of a trial or end named. */
function unscheduledSummary(subscriptionId: unknown): string | undefined {
  const parts: string[] = [];
  const bills = unscheduledWords(subscriptionId, 'bill');
  if (bills) parts.push(bills);
  for (const kind of ['trialEnd', 'end'] as const) {
    const words = unscheduledWords(subscriptionId, kind);
    if (words) parts.push(`${t(lifeRows[kind])}: ${words}`);
  }
  return parts.length > 0 ? t('reminderChoice.notSet', { reminders: parts.join('; ') }) : undefined;
}

/**
 * Under the reminder row: on the web, where reminders come; where notifications are off, that
 * they are (saving then offers the system settings); else which reminders could not be set.
 */
function reminderNote(available: boolean, subscription: Subscription): string | undefined {
  if (!available) return t('reminderChoice.onWeb');
  if (remindsOfAnything(subscription) && remindersRefused()) {
    return t('reminderChoice.permissionOff');
  }
  return unscheduledText(subscription.id);
}

/** The save went through; a reminder the device refused is said, not hidden. */
function tellUnscheduled(subscriptionId: unknown): void {
  const text = unscheduledSummary(subscriptionId);
  if (text) showAlert(t('reminderChoice.notSetTitle'), text, [{ text: t('ok') }]);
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
    subscriptionsList,
    subscriptionsLoading,
  } = useAppStore();

  // Fixed at the first showing, as the screen's action ("Add" or "Save") is.
  const [editingStored] = useState(() => isStoredSubscription(subscriptionDetail));
  const history = usePaymentHistory(editingStored ? subscriptionDetail.id : '');
  const [showDateModalAndroid, setShowDateModalAndroid] = useState(false);
  const [errorMessage, setErrorMessage] = useState<ErrorMessage>(hiddenErrorMessage);
  const [notificationsPermissionsError, setNotificationsPermissionsError] = useState(false);
  const [shareProblem, setShareProblem] = useState<ShareProblem | undefined>(undefined);

  // Reached again for a record the list no longer holds (the browser's Forward after a delete):
  // there is nothing to edit.
  const [gone] = useState(
    () =>
      editingStored &&
      !subscriptionsLoading &&
      !subscriptionsList.some((listed) => listed.id === subscriptionDetail.id),
  );
  useEffect(() => {
    if (gone) goHome(navigation);
  }, [gone, navigation]);

  // One store call at a time: a second tap on "Add" while the first is waiting would store the
  // subscription twice. Stays set after a flow that reached Home, as the screen is closing.
  const busy = useRef(false);

  // A write the database refused keeps the editor open, with the edits and a message.
  const notSaved = useCallback(() => {
    busy.current = false;
    setErrorMessage(notSavedMessage());
  }, []);

  const profileId = profileDetail?.id;

  const handleUpdateOrCreateSubscription = useCallback(
    async (subscription: Subscription, update: boolean) => {
      if (busy.current) return;
      const now = new Date();
      const prepared = prepareSave(subscription, t('untitled'), now);
      if (!prepared.ok) {
        // A share that is not one of the price is told beside the share itself.
        if ('share' in prepared) {
          setShareProblem(prepared.share);
          return;
        }
        setErrorMessage({
          show: true,
          message: priceProblemMessage(prepared.problem),
          focusInput: true,
        });
        return;
      }
      const lastBill = history.payments?.[0]?.billDate;
      const problem = lifeProblem(prepared.record, !update, now, lastBill);
      if (problem) {
        setErrorMessage({ show: true, message: lifeMessages[problem](), focusInput: false });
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
            setErrorMessage({ show: true, message: t('reminderError'), focusInput: false });
            break;
          case 'remindersUnavailable':
            setErrorMessage({
              show: true,
              message: t('remindersUnavailable'),
              focusInput: false,
            });
            break;
          case 'missing':
            setErrorMessage(goneMessage());
            break;
          case 'storage':
            notSaved();
        }
      };
      busy.current = true;
      try {
        if (update) {
          const stored = await updateSubscriptionInDb(prepared.record);
          if (!stored.ok) return failed(stored.reason);
          updateSubscription(stored.value);
          analytics.logEvent('Subscription updated', properties);
          tellUnscheduled(stored.value.id);
        } else {
          if (typeof profileId !== 'number') throw new Error('no current space to add to');
          const stored = await createSubscription(prepared.record, profileId);
          if (!stored.ok) return failed(stored.reason);
          addNewSubscription(stored.value);
          analytics.logEvent('Subscription created', properties);
          tellUnscheduled(stored.value.id);
        }
        leaveToHome(navigation);
      } catch (error) {
        log('error', error);
        failed('storage');
      }
    },
    [addNewSubscription, history.payments, navigation, notSaved, profileId, updateSubscription],
  );

  const onClickDeleteSubscription = useCallback(
    async (subscription: Subscription) => {
      const { id } = subscription;
      if (busy.current || typeof id !== 'number') return;
      busy.current = true;
      try {
        // A failed delete keeps the row, its reminders and its place in the list; the store
        // cancels the reminders of a deleted one.
        const deleted = await deleteSubscription(id);
        if (!deleted.ok) {
          if (deleted.reason === 'storage') return notSaved();
          busy.current = false;
          return setErrorMessage(goneMessage());
        }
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
      // A pasted page of text would make every keystroke slow; no price needs more.
      setCurrentSubscription({ price: limitGraphemes(text, PRICE_MAX_LENGTH) });
      setErrorMessage(hiddenErrorMessage);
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

  const goToNotificationSettings = useCallback(() => {
    setNotificationsPermissionsError(false);
    void openNotificationSettings();
  }, []);

  const handleDismissNotificationError = useCallback(() => {
    setCurrentSubscription({
      ...withReminderDays([]),
      trialReminder: undefined,
      endReminder: undefined,
      notificationId: undefined,
    });
    setNotificationsPermissionsError(false);
  }, [setCurrentSubscription]);

  const cancelSubscription = useCallback(
    (choice: CancelChoice) => {
      setCurrentSubscription(cancelledFields(subscriptionDetail, choice, new Date()));
      setErrorMessage(hiddenErrorMessage);
    },
    [setCurrentSubscription, subscriptionDetail],
  );

  const resumeSubscription = useCallback(() => {
    setCurrentSubscription(resumedFields(subscriptionDetail, new Date()));
    setErrorMessage(hiddenErrorMessage);
  }, [setCurrentSubscription, subscriptionDetail]);

  const remindersAvailable = notificationScheduler() !== undefined;
  return {
    history,
    cancelSubscription,
    resumeSubscription,
    remindersAvailable,
    reminderNote: reminderNote(remindersAvailable, subscriptionDetail),
    trialReminderNote: remindersAvailable
      ? unscheduledText(subscriptionDetail.id, 'trialEnd')
      : undefined,
    endReminderNote: remindersAvailable ? unscheduledText(subscriptionDetail.id, 'end') : undefined,
    subscriptionDetail,
    setCurrentSubscription,
    showDateModalAndroid,
    setShowDateModalAndroid,
    errorMessage,
    notificationsPermissionsError,
    editingStored,
    handleUpdateOrCreateSubscription,
    onClickDeleteSubscription,
    handleInputSubscriptionPrice,
    shareProblem,
    setShare,
    onClickOpenDate,
    goToNotificationSettings,
    handleDismissNotificationError,
    storing: busy,
  };
}
