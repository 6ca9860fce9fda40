/*
 * Draws a subscription's recorded bills as a list, with the total paid above it and a line of text
 * where the price changed. Payments come in through the history prop; the total and the price
 * changes are worked out from them, and an edit goes back through the same prop's edit function.
 * The section holds which row is open and how many rows are drawn, while a row holds its own draft
 * amount and message. A row closes itself after a successful edit by calling the toggle its parent
 * gave it.
 */
import { Fragment, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fonts } from '../../../catalogue';
import type { Payment, Subscription } from '../../../core';
import { paidTotal, priceChanges } from '../../../money';
import { t } from '../../../texts';
import { caretStyle, noFocusRing } from '../../shared';
import { nextBillText } from './detailTexts';
import { useEditorTones } from './editorLayout';
import { historyAmountText, priceChangeText } from './historyTexts';
import { parsePrice, priceFieldText } from './price';
import type { PaymentHistory } from './usePaymentHistory';

// A century of weekly bills is thousands of rows: they come a page at a time.
const PAGE = 24;

type EntryProps = {
  payment: Payment;
  /**
   * The parent decides whether the row is open, so that opening one row can close another. The row
   * asks for a change through onToggle.
   */
  open: boolean;
  onToggle: () => void;
  onEdit: PaymentHistory['edit'];
};

/**
 * A bill that was not charged still carries an amount, but the row shows the words in its place.
 * The amount is written in the payment's own currency, which may differ from the subscription's
 * current one.
 */
function entryValue(payment: Payment): string {
  return payment.status === 'notCharged'
    ? t('life.notCharged')
    : historyAmountText(payment.amount, payment.currency);
}

function HistoryEntry({ payment, open, onToggle, onEdit }: EntryProps) {
  const tones = useEditorTones();
  // The initialiser runs once per mounted row. The draft lives here and not in the editor block
  // below, which is removed when the row closes, so typed text is still there when the row opens
  // again.
  const [text, setText] = useState(() => priceFieldText(payment.amount));
  const [message, setMessage] = useState<string>();
  const date = nextBillText(payment.billDate);
  const value = entryValue(payment);
  const notCharged = payment.status === 'notCharged';

  // Saving as paid reads the typed text, while marking as not charged ignores it and sends the
  // amount the payment already has. For example, with 9.99 recorded and "12" typed, "paid" sends
  // 12 and "notCharged" sends 9.99.
  const save = async (status: Payment['status']) => {
    const amount = status === 'paid' ? parsePrice(text) : payment.amount;
    // Text that parsePrice finds no price in is sent on as NaN. The row does no check of its own:
    // the result of onEdit decides which message is shown.
    const result = await onEdit({ id: payment.id, amount: amount ?? NaN, status });
    if (result.ok) {
      setMessage(undefined);
      onToggle();
    } else {
      // After a failure the row is not toggled, so the typed text stays in view beside the reason
      // and can be corrected.
      setMessage(
        result.reason === 'invalidAmount' ? t('life.invalidAmount') : t('life.amountNotSaved'),
      );
    }
  };

  return (
    <View style={[styles.entry, { borderBottomColor: tones.line }]}>
      {/* Named by its texts, date then amount, as Home's rows are. */}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={({ pressed }) => [styles.entryLine, pressed && styles.pressed]}
      >
        <Text style={[styles.entryDate, { color: tones.ink }]} numberOfLines={1}>
          {date}
        </Text>
        <Text
          style={[styles.entryAmount, { color: notCharged ? tones.value : tones.ink }]}
          numberOfLines={1}
        >
          {value}
        </Text>
      </Pressable>
      {open && (
        <View style={styles.editor}>
          <Text style={[styles.amountLabel, { color: tones.ink }]} aria-hidden>
            {t('life.amountCharged')}
          </Text>
          <View style={[styles.amountField, { backgroundColor: tones.card }]}>
            <TextInput
              accessibilityLabel={t('life.amountCharged')}
              value={text}
              onChangeText={(typed) => {
                setText(typed);
                // The message was about the text as it stood at the last save, so it goes away as
                // soon as that text changes.
                setMessage(undefined);
              }}
              keyboardType="decimal-pad"
              inputMode="decimal"
              selectionColor={tones.ink}
              cursorColor={tones.ink}
              onSubmitEditing={() => void save('paid')}
              style={[styles.amountInput, { color: tones.ink }, noFocusRing, caretStyle(tones.ink)]}
            />
          </View>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('life.save')}
              onPress={() => void save('paid')}
              style={[styles.button, { backgroundColor: tones.ink }]}
            >
              <Text style={[styles.buttonText, { color: tones.background }]} numberOfLines={1}>
                {t('life.save')}
              </Text>
            </Pressable>
            {!notCharged && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('life.notCharged')}
                onPress={() => void save('notCharged')}
                style={[styles.button, styles.outlined, { borderColor: tones.ink }]}
              >
                <Text style={[styles.buttonText, { color: tones.ink }]} numberOfLines={1}>
                  {t('life.notCharged')}
                </Text>
              </Pressable>
            )}
          </View>
          {message && (
            <Text accessibilityRole="alert" style={[styles.message, { color: tones.ink }]}>
              {message}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

export type HistorySectionProps = {
  subscription: Subscription;
  history: PaymentHistory;
};

/** The bills recorded so far, newest first, with what they came to and where the price moved. */
export function HistorySection({ subscription, history }: HistorySectionProps) {
  const tones = useEditorTones();
  const { payments } = history;
  // Rows are revealed in growing steps: 24 at first, then 96 more for a press of the button,
  // giving 24, 120, 216. The button goes away once the count reaches the number of payments.
  const [shown, setShown] = useState(PAGE);
  // One id is kept for the whole list, so at most one row is open. Undefined means that all are
  // closed.
  const [openId, setOpenId] = useState<number>();
  const paid = useMemo(
    () => paidTotal(payments ?? [], subscription.currency),
    [payments, subscription.currency],
  );
  // Each change is drawn above the first bill at the new price.
  const changeAt = useMemo(() => {
    // Keyed by milliseconds because a Map compares Date objects by identity: two equal dates held
    // in different objects would not match.
    const byDate = new Map<number, string>();
    for (const change of priceChanges(payments ?? [])) {
      byDate.set(change.from.getTime(), priceChangeText(change));
    }
    return byDate;
  }, [payments]);
  // Undefined payments draw nothing at all, while an empty list draws the heading, the total and
  // the "no history" text. The return has to come after the hooks above, since React needs them to
  // run in the same order on each render.
  if (payments === undefined) return null;
  const paidText = historyAmountText(paid, subscription.currency);

  return (
    <View style={styles.section} testID="editor-history">
      <Text accessibilityRole="header" style={[styles.heading, { color: tones.ink }]}>
        {t('life.history')}
      </Text>
      <View
        accessible
        accessibilityRole="text"
        accessibilityLabel={`${t('life.paidSoFar')}: ${paidText}`}
        style={[styles.paid, { backgroundColor: tones.card }]}
      >
        <Text style={[styles.paidLabel, { color: tones.ink }]}>{t('life.paidSoFar')}</Text>
        <Text style={[styles.paidAmount, { color: tones.ink }]}>{paidText}</Text>
      </View>
      {payments.length === 0 && (
        <Text style={[styles.empty, { color: tones.value }]}>{t('life.noHistory')}</Text>
      )}
      {payments.slice(0, shown).map((payment, index, list) => {
        const change = changeAt.get(payment.billDate.getTime());
        // Bills may share a date, and the change text belongs above the first of them only. With
        // two bills on 1 May, the second finds the same time at index 1 - 1 and draws no text. At
        // index 0 there is no previous bill, so the comparison holds and the text is drawn.
        const drawChange =
          change && list[index - 1]?.billDate.getTime() !== payment.billDate.getTime();
        // The key sits on the Fragment because it is the outermost element of the list item. Using
        // the payment's id keeps a row's draft with its own bill when the list grows or shifts.
        return (
          <Fragment key={payment.id}>
            {drawChange && <Text style={[styles.change, { color: tones.value }]}>{change}</Text>}
            <HistoryEntry
              payment={payment}
              open={openId === payment.id}
              onToggle={() =>
                setOpenId((current) => (current === payment.id ? undefined : payment.id))
              }
              onEdit={history.edit}
            />
          </Fragment>
        );
      })}
      {payments.length > shown && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('life.showMore')}
          onPress={() => setShown((count) => count + PAGE * 4)}
          style={({ pressed }) => [styles.more, pressed && styles.pressed]}
        >
          <Text style={[styles.moreText, { color: tones.ink }]}>{t('life.showMore')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * These styles are created once, when the module loads, so they hold no colours. Colours come from
 * the editor's tones at render time and are added inline.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 20, marginTop: 28 },
  heading: { fontFamily: fonts.bold, fontSize: 18, marginBottom: 10 },
  paid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    padding: 14,
    borderRadius: 14,
    marginBottom: 6,
  },
  paidLabel: { fontFamily: fonts.medium, fontSize: 15 },
  paidAmount: { fontFamily: fonts.bold, fontSize: 17 },
  empty: { fontFamily: fonts.book, fontSize: 15, paddingVertical: 10 },
  change: { fontFamily: fonts.medium, fontSize: 14, paddingTop: 12, paddingBottom: 2 },
  entry: { borderBottomWidth: StyleSheet.hairlineWidth },
  entryLine: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  pressed: { opacity: 0.7 },
  entryDate: { flexShrink: 1, fontFamily: fonts.book, fontSize: 15 },
  entryAmount: { flexShrink: 0, fontFamily: fonts.medium, fontSize: 15, paddingRight: 2 },
  editor: { paddingBottom: 12, gap: 10 },
  amountLabel: { fontFamily: fonts.medium, fontSize: 13, marginBottom: -4 },
  amountField: { borderRadius: 10, paddingHorizontal: 12 },
  amountInput: { minHeight: 44, fontFamily: fonts.medium, fontSize: 16 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    minHeight: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  outlined: { borderWidth: 1.5 },
  buttonText: { fontFamily: fonts.bold, fontSize: 14 },
  message: { fontFamily: fonts.medium, fontSize: 14 },
  more: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 20 },
  moreText: { fontFamily: fonts.medium, fontSize: 15 },
});
