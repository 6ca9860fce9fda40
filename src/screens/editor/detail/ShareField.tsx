/*
 * Draws the part of the editor that says how a subscription's cost is shared. It keeps no state:
 * what it shows is derived from the subscription it is given, and each tap or keystroke goes out
 * through `onChange`, to return as a new subscription. The kind of share picks one of three
 * layouts: the switch alone, the switch with a people counter, or the switch with a number field
 * and its unit. Below the last two stands either the problem reported by the parent or, failing
 * that, a summary worked out here.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fonts } from '../../../catalogue';
import type { Subscription } from '../../../core';
import { SPLIT_PEOPLE, myShareOf, shareProblem, type ShareProblem } from '../../../money';
import { plainNumber, t, tCount } from '../../../texts';
import { caretStyle, choiceState, noFocusRing, pressOnSpace } from '../../shared';
import { useEditorTones, type EditorTones } from './editorLayout';
import { parsePrice } from './price';
import {
  modeChange,
  parseShare,
  peopleChange,
  peopleOf,
  shareFieldText,
  shareModeOf,
  shareProblemText,
  sharedChange,
  type ShareFields,
} from './shareDraft';

export type ShareFieldProps = {
  /**
   * Read as a draft: the price and the share value may be half typed, so both go through a parser
   * before any sum is done with them.
   */
  subscription: Subscription;
  /** The currency's symbol, after amounts. */
  symbol: string;
  /**
   * Takes the summary's place while set. It comes from the parent and is not worked out here, so a
   * share that `summaryText` rejects shows neither line until the parent reports a problem.
   */
  problem: ShareProblem | undefined;
  /**
   * The object may carry more than the share fields, because the number field and the unit choices
   * spread the whole subscription into it. A receiver should rely on the share fields alone.
   */
  onChange: (fields: ShareFields) => void;
};

function amountText(amount: number, symbol: string): string {
  // Without a symbol the template would end in a blank, as in "4.5 "; `trim` leaves "4.5".
  return `${plainNumber(amount)} ${symbol}`.trim();
}

/** "My share: 4.5 € of 17.99 €" once the price and the share can be worked out. */
function summaryText(subscription: Subscription, symbol: string): string | undefined {
  const price = parsePrice(subscription.price);
  const { shareKind } = subscription;
  // Rules out a price that did not parse to a number, then zero, negatives and NaN (`!(price > 0)`
  // is true for NaN, where `price <= 0` would be false), then Infinity. The test of `shareKind`
  // also narrows its type for the calls below.
  if (typeof price !== 'number' || !(price > 0) || !Number.isFinite(price) || !shareKind) {
    return undefined;
  }
  // Parsed once, so that the check and the sum below work on the same number.
  const fields = { shareKind, shareValue: parseShare(subscription.shareValue) };
  // Must come before `myShareOf`, so that a share with a problem against this price never turns
  // into a summary.
  if (shareProblem(shareKind, fields.shareValue, price) !== undefined) return undefined;
  return t('myShareOf', {
    share: amountText(myShareOf(fields, price), symbol),
    price: amountText(price, symbol),
  });
}

type ChoiceProps = {
  label: string;
  /**
   * Needed where the visible label is only a sign, such as "%" or a currency symbol; otherwise the
   * label itself is read out.
   */
  accessibilityLabel?: string;
  selected: boolean;
  /**
   * Also called when the choice is already selected, so the change it sends must do no harm when
   * repeated.
   */
  onPress: () => void;
  /**
   * Handed down by ShareField, which reads the context once for all its parts.
   */
  tones: EditorTones;
};

/** One of two side-by-side choices; the chosen one is filled with the ink. */
function Choice({ label, accessibilityLabel, selected, onPress, tones }: ChoiceProps) {
  // Selection swaps the two colours: ink fills the button and the text takes the background's
  // colour, which keeps the label readable in both states. `choiceState` adds the selection for
  // assistive technology.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...choiceState(selected)}
      onPress={onPress}
      style={[
        styles.choice,
        { borderColor: tones.ink },
        selected && { backgroundColor: tones.ink },
      ]}
    >
      {/* Two lines rather than cut, on a narrow screen in a long language. */}
      <Text
        numberOfLines={2}
        style={[styles.choiceText, { color: selected ? tones.background : tones.ink }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

type StepProps = {
  icon: 'minus' | 'plus';
  /**
   * The button's only name for a screen reader, since its icon is hidden from it.
   */
  label: string;
  /**
   * Set at the ends of the permitted range. It stops the press, is announced as the button's
   * state, and fades the button to 0.45 opacity.
   */
  disabled: boolean;
  onPress: () => void;
  tones: EditorTones;
};

function Step({ icon, label, disabled, onPress, tones }: StepProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.step, { borderColor: tones.ink }, disabled && styles.stepDisabled]}
    >
      <Feather name={icon} size={18} color={tones.ink} aria-hidden />
    </Pressable>
  );
}

/**
 * The "Shared" row: off by default; on, an equal split among 2 to 20 people or the user's own
 * part as an amount or a percentage, with the share worked out beside the price.
 */
export function ShareField({ subscription, symbol, problem, onChange }: ShareFieldProps) {
  const tones = useEditorTones();
  // Undefined while nothing is shared. The 'mine' mode covers two kinds, 'amount' and 'percent',
  // which the unit choices switch between.
  const mode = shareModeOf(subscription.shareKind);
  const shared = mode !== undefined;
  // Worked out in every mode but used only by the split layout. Each step sends a change of one,
  // and the buttons stop at the limits: at 2 people the minus is disabled, at 20 the plus.
  const people = peopleOf(subscription);
  const summary = shared ? summaryText(subscription, symbol) : undefined;
  // One function for both the press and the space key, so the two cannot drift apart. It asks for
  // the opposite of what this render shows.
  const toggle = () => onChange(sharedChange(!shared));
  // The number field sends its text unparsed, so the draft keeps what was typed and parsing waits
  // until a sum is needed. Changing the unit keeps that text: 50 as an amount becomes 50 percent,
  // not a converted figure. `problem` is tested before `summary`, so a warning and a worked-out
  // share never stand together.
  return (
    <View style={[styles.block, { borderBottomColor: tones.line }]} testID="share-field">
      <Pressable
        role="switch"
        aria-checked={shared}
        accessibilityLabel={t('shared')}
        onPress={toggle}
        {...pressOnSpace(toggle)}
        style={styles.switchRow}
      >
        <Text style={[styles.label, { color: tones.ink }]}>{t('shared')}</Text>
        <View
          style={[
            styles.track,
            { borderColor: tones.ink },
            shared && { backgroundColor: tones.ink },
          ]}
        >
          <View
            style={[
              styles.thumb,
              { backgroundColor: shared ? tones.background : tones.ink },
              shared && styles.thumbOn,
            ]}
          />
        </View>
      </Pressable>
      {shared ? (
        <View style={styles.details}>
          <View style={styles.choices}>
            <Choice
              label={t('shareSplit')}
              selected={mode === 'split'}
              onPress={() => onChange(modeChange('split', subscription))}
              tones={tones}
            />
            <Choice
              label={t('shareMine')}
              selected={mode === 'mine'}
              onPress={() => onChange(modeChange('mine', subscription))}
              tones={tones}
            />
          </View>
          {mode === 'split' ? (
            <View style={styles.line}>
              <Text style={[styles.people, { color: tones.ink }]} testID="share-people">
                {tCount('splitWithPeople', people)}
              </Text>
              <Step
                icon="minus"
                label={t('fewerPeople')}
                disabled={people <= SPLIT_PEOPLE.min}
                onPress={() => onChange(peopleChange(subscription, -1))}
                tones={tones}
              />
              <Step
                icon="plus"
                label={t('morePeople')}
                disabled={people >= SPLIT_PEOPLE.max}
                onPress={() => onChange(peopleChange(subscription, 1))}
                tones={tones}
              />
            </View>
          ) : (
            <View style={styles.line}>
              <TextInput
                accessibilityLabel={t('shareIn', {
                  unit: subscription.shareKind === 'percent' ? '%' : symbol,
                })}
                value={shareFieldText(subscription)}
                onChangeText={(text) => onChange({ ...subscription, shareValue: text })}
                placeholder="0"
                placeholderTextColor={tones.placeholder}
                keyboardType="decimal-pad"
                inputMode="decimal"
                maxLength={12}
                selectionColor={tones.ink}
                cursorColor={tones.ink}
                returnKeyType="done"
                style={[
                  styles.input,
                  { color: tones.ink, borderBottomColor: tones.ink },
                  noFocusRing,
                  caretStyle(tones.ink),
                ]}
              />
              <View style={styles.units}>
                <Choice
                  label={symbol || t('shareAmount')}
                  accessibilityLabel={t('shareAmount')}
                  selected={subscription.shareKind === 'amount'}
                  onPress={() => onChange({ ...subscription, shareKind: 'amount' })}
                  tones={tones}
                />
                <Choice
                  label="%"
                  accessibilityLabel={t('sharePercent')}
                  selected={subscription.shareKind === 'percent'}
                  onPress={() => onChange({ ...subscription, shareKind: 'percent' })}
                  tones={tones}
                />
              </View>
            </View>
          )}
          {problem ? (
            <View
              accessible
              style={styles.problem}
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
            >
              <Feather name="alert-circle" size={16} color={tones.ink} aria-hidden />
              <Text style={[styles.problemText, { color: tones.ink }]}>
                {t(shareProblemText[problem])}
              </Text>
            </View>
          ) : summary ? (
            <Text style={[styles.summary, { color: tones.value }]} testID="share-summary">
              {summary}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The switch's sizes depend on each other. The track's 46 by 28 less 2 of border and 2 of padding
 * on each side leaves 38 by 20: the 20-high thumb fits exactly and `thumbOn` moves it 18 to the
 * right. The choices share a row equally through `flexBasis: 0`; in `units`, 112 less the gap of 8
 * gives each 52.
 */
const styles = StyleSheet.create({
  block: { borderBottomWidth: StyleSheet.hairlineWidth },
  switchRow: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  label: { fontFamily: fonts.medium, fontSize: 16, flexShrink: 1, marginRight: 16 },
  track: {
    width: 46,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    padding: 2,
    justifyContent: 'center',
  },
  thumb: { width: 20, height: 20, borderRadius: 10 },
  thumbOn: { alignSelf: 'flex-end' },
  details: { paddingBottom: 14, gap: 12 },
  choices: { flexDirection: 'row', gap: 8 },
  choice: {
    flexGrow: 1,
    flexBasis: 0,
    minHeight: 40,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 20,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { fontFamily: fonts.medium, fontSize: 15, textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  people: { flex: 1, fontFamily: fonts.book, fontSize: 16 },
  step: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { opacity: 0.45 },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 6,
    fontFamily: fonts.book,
    fontSize: 18,
    borderBottomWidth: 1.5,
  },
  units: { flexDirection: 'row', gap: 8, width: 112 },
  problem: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  problemText: { flex: 1, fontFamily: fonts.medium, fontSize: 14 },
  summary: { fontFamily: fonts.book, fontSize: 14 },
});
