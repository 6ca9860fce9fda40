/*
 * Draws the form for adding a subscription or editing a stored one. The draft, its checks, storing
 * and deleting come from the controller hook; the screen itself keeps only a ref to the price
 * input and a coarse scroll position for the header. Text rows hand the controller the one field
 * they change, while most value rows open a selection screen on the same stack. Each change comes
 * back as a new draft, from which the heading, colours, texts and optional rows are worked out
 * again. The tones go down through a context, so the fields need no colour props.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { shownCategoryName } from '../../../catalogue';
import {
  reminderDaysOf,
  subscriptionTextLimits,
  type NewSubscriptionDetailStackParamList,
} from '../../../core';
import { currencies, currencySymbol } from '../../../money';
import { t } from '../../../texts';
import { DateModal } from '../pickers/DateModal';
import { DetailTextRow, DetailValueRow } from './DetailFieldRows';
import { billingCycleText, nextBillText } from './detailTexts';
import { EditorActionButton } from './EditorActionButton';
import { lifeReminderText, reminderDaysText } from '../pickers/reminderChoices';
import { EditorIcon } from './EditorIcon';
import { HistorySection } from './HistorySection';
import type { CancelChoice } from './subscriptionLife';
import { showAlert } from '../../alerts';
import {
  DEFAULT_EDITOR_COLOR,
  EditorTonesContext,
  editorTonesOn,
  useEditorInsets,
} from './editorLayout';
import { EmptyPriceAlert, NotificationsAlert } from './EditorAlerts';
import { ModalHeader } from '../../shared/ModalHeader';
import { ScreenStatusBar } from '../../shared/ScreenStatusBar';
import { useNewSubscriptionDetailController } from './NewSubscriptionDetailController';
import { useConfirmDiscard } from './useConfirmDiscard';
import { priceFieldText } from './price';
import { PriceField } from './PriceField';
import { ShareField } from './ShareField';

// The header's rule shows past its own threshold; finer offsets would only re-render the screen.
const HEADER_RULE_AT = 40;

/**
 * Ties `navigate` to the stack's own param list, so a misspelt route name fails to compile.
 * `useNavigation` takes this type on trust: the screen has to be mounted as
 * 'NewSubscriptionDetail' in that stack for it to hold.
 */
type EditorStackNavigation = StackNavigationProp<
  NewSubscriptionDetailStackParamList,
  'NewSubscriptionDetail'
>;

/** "Cancel subscription" asks when: at the end of this period, today, or not at all. */
function askCancel(cancel: (choice: CancelChoice) => void) {
  // `cancel` is called only from the first two buttons, each with its own choice. The third has no
  // `onPress`, so picking it leaves the subscription as it was.
  showAlert(t('life.cancelSubscription'), t('life.cancelQuestion'), [
    { text: t('life.atPeriodEnd'), onPress: () => cancel('periodEnd') },
    { text: t('life.today'), style: 'destructive', onPress: () => cancel('today') },
    { text: t('life.keepIt'), style: 'cancel' },
  ]);
}

/** The subscription editor: its icon, price and fields on the subscription's own colour. */
export function NewSubscriptionDetailScreen() {
  const navigation = useNavigation<EditorStackNavigation>();
  // Has to come before the hooks and values below, which read the draft and flags it returns. It
  // gets the navigation object because it is given no other way to move between screens.
  const controller = useNewSubscriptionDetailController(navigation);
  // Watches the same draft that the rows show, together with the controller's `storing` flag, so
  // both arguments must come from this one controller call.
  useConfirmDiscard(navigation, controller.subscriptionDetail, controller.storing);
  const {
    subscriptionDetail: subscription,
    editingStored,
    errorMessage,
    notificationsPermissionsError,
  } = controller;
  // The top inset plus 10 becomes the card's margin, and the bottom inset plus 32 pads the end of
  // the scrolled content. With a top inset of 47 the card starts 57 down, and the last button can
  // still scroll clear of the bottom edge.
  const insets = useEditorInsets();
  // Shared by two users: PriceField focuses the input through it when its row is tapped, and the
  // effect below does so after a refused save.
  const priceInput = useRef<TextInput>(null);
  // Not the real scroll offset: it holds either 0 or HEADER_RULE_AT + 1, as set in `onScroll`.
  const [y, setY] = useState(0);

  // `||` and not `??`, so an empty colour falls back to the default as well as a missing one. The
  // header button also uses this colour for its text, on a fill of ink.
  const background = subscription.color || DEFAULT_EDITOR_COLOR;
  // Memoised by colour so that typing a name or price hands the context the same object. A new
  // object on each render would make every reader of the context render again.
  const tones = useMemo(() => editorTonesOn(background), [background]);
  // Decides the action's label and whether the cancel or resume button, the history and the delete
  // button are shown; none of these appear for a subscription being added.
  const updating = editingStored;
  const actionLabel = updating ? t('save') : t('add');
  const priceText = priceFieldText(subscription.price);
  // A currency missing from the list is described by its code, so the price field still has a
  // description to give a screen reader.
  const currencyName =
    currencies.find((entry) => entry.currency === subscription.currency)?.name ??
    subscription.currency;

  // A new expense of one's own has no name yet; the heading must still say something.
  const heading = subscription.title || t('new');
  // The browser tab names the screen as its heading does.
  useEffect(() => navigation.setOptions({ title: heading }), [navigation, heading]);

  // Every refused save for want of a price brings the keyboard back to the price.
  useEffect(() => {
    // The effect depends on the whole `errorMessage` object, not on `focusInput`. After two
    // refusals in a row the flag goes from true to true, which would not run the effect again; a
    // fresh object from the controller does.
    if (errorMessage.focusInput) priceInput.current?.focus();
  }, [errorMessage]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    // Reduces the offset to two values: 12 and 40 both give 0, while 41 and 300 both give 41, just
    // past the header's `toggleValue` of 40. Scroll events come often, and setting an unchanged
    // value gives React nothing to update, so the form is redrawn only when the threshold is
    // crossed.
    setY(offset > HEADER_RULE_AT ? HEADER_RULE_AT + 1 : 0);
  };

  // The optional rows follow the draft: the trial reminder needs `trialEnd`, the end date and its
  // reminder need `endsOn`. `endsOn` also swaps the cancel button for the resume button, so the
  // two are never shown together. The save and delete handlers get the draft of this render, and
  // `void` marks their results as deliberately not awaited. `DateModal` stays mounted outside the
  // scroll view and is shown by the controller's flag.
  return (
    <EditorTonesContext.Provider value={tones}>
      <View style={styles.frame}>
        <ScreenStatusBar background="dimmed" />
        <View
          style={[styles.screen, { marginTop: insets.top + 10, backgroundColor: background }]}
          testID="editor-screen"
        >
          <ModalHeader
            title={heading}
            color={tones.ink}
            actionButtonClick={() =>
              void controller.handleUpdateOrCreateSubscription(subscription, editingStored)
            }
            actionButtonText={actionLabel}
            actionButtonColor={tones.ink}
            actionButtonTextColor={background}
            y={y}
            toggleValue={HEADER_RULE_AT}
            toggleColor={tones.line}
          />
          <ScrollView
            onScroll={onScroll}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
            contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}
          >
            {notificationsPermissionsError && (
              <NotificationsAlert
                color={background}
                onGoToSettings={controller.goToNotificationSettings}
                onDismiss={controller.handleDismissNotificationError}
              />
            )}
            {errorMessage.show && <EmptyPriceAlert message={errorMessage.message} />}
            <EditorIcon
              subscription={subscription}
              onPressEmoji={() => navigation.navigate('ColorsAndEmojisSelection')}
            />
            <PriceField
              inputRef={priceInput}
              text={priceText}
              symbol={currencySymbol[subscription.currency] ?? ''}
              currencyName={currencyName}
              onChangeText={controller.handleInputSubscriptionPrice}
            />
            <View style={styles.rows}>
              <DetailTextRow
                label={t('name')}
                value={subscription.title}
                placeholder={t('addYourName')}
                maxLength={subscriptionTextLimits.title}
                onChangeText={(title) => controller.setCurrentSubscription({ title })}
              />
              <DetailTextRow
                label={t('description')}
                value={subscription.description}
                placeholder={t('addYourDescription')}
                maxLength={subscriptionTextLimits.description}
                onChangeText={(description) => controller.setCurrentSubscription({ description })}
              />
              <DetailValueRow
                label={t('category')}
                value={shownCategoryName(subscription.category)}
                onPress={() => navigation.navigate('Categories')}
              />
              <DetailValueRow
                label={t('nextBill')}
                value={nextBillText(subscription.expiration)}
                onPress={controller.onClickOpenDate}
              />
              <DetailValueRow
                label={t('life.freeTrial')}
                value={
                  subscription.trialEnd
                    ? t('life.trialUntil', { date: nextBillText(subscription.trialEnd) })
                    : t('life.none')
                }
                onPress={() => navigation.navigate('TrialEndSelection')}
              />
              {subscription.trialEnd && (
                <DetailValueRow
                  label={t('lifeReminder.trialRow')}
                  value={lifeReminderText(subscription.trialReminder)}
                  note={controller.trialReminderNote}
                  onPress={() => navigation.navigate('TrialReminderSelector')}
                />
              )}
              <DetailValueRow
                label={t('billingCycle')}
                value={billingCycleText(subscription)}
                onPress={() => navigation.navigate('BillingCycle')}
              />
              <ShareField
                subscription={subscription}
                symbol={currencySymbol[subscription.currency] ?? ''}
                problem={controller.shareProblem}
                onChange={controller.setShare}
              />
              {subscription.endsOn && (
                <DetailValueRow
                  label={t('life.endsOn')}
                  value={nextBillText(subscription.endsOn)}
                  onPress={() => navigation.navigate('EndDateSelection')}
                />
              )}
              {subscription.endsOn && (
                <DetailValueRow
                  label={t('lifeReminder.endRow')}
                  value={lifeReminderText(subscription.endReminder)}
                  note={controller.endReminderNote}
                  onPress={() => navigation.navigate('EndReminderSelector')}
                />
              )}
              <DetailValueRow
                label={t('reminder')}
                value={reminderDaysText(reminderDaysOf(subscription))}
                note={controller.reminderNote}
                onPress={() => navigation.navigate('NotificationReminderSelector')}
              />
              <DetailValueRow
                label={t('currency')}
                value={subscription.currency}
                onPress={() => navigation.navigate('Currencies')}
                last
              />
            </View>
            {updating &&
              (subscription.endsOn ? (
                <EditorActionButton
                  label={t('life.resume')}
                  icon="play-circle"
                  onPress={controller.resumeSubscription}
                />
              ) : (
                <EditorActionButton
                  label={t('life.cancelSubscription')}
                  icon="x-circle"
                  onPress={() => askCancel(controller.cancelSubscription)}
                />
              ))}
            {updating && (
              <HistorySection subscription={subscription} history={controller.history} />
            )}
            {updating && (
              <EditorActionButton
                label={t('deleteExpense')}
                icon="trash"
                onPress={() => void controller.onClickDeleteSubscription(subscription)}
              />
            )}
          </ScrollView>
          <DateModal
            show={controller.showDateModalAndroid}
            setShowDateModal={controller.setShowDateModalAndroid}
          />
        </View>
      </View>
    </EditorTonesContext.Provider>
  );
}

/**
 * `screen` fills the frame below its top margin, and its `overflow: 'hidden'` clips the scrolled
 * content to the rounded top corners.
 */
const styles = StyleSheet.create({
  // Pinned to the card's edges: on the web a card may grow with its content, which would
  // leave the fields nothing to scroll within.
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  screen: {
    flex: 1,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  rows: { marginHorizontal: 20, marginTop: 16 },
});
