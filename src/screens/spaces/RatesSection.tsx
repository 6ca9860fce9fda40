/*
 * Draws the choice between built-in and daily rates as a radio group, followed by lines describing
 * the rates in use. All state comes from useRatesSetting: a press or a move of the roving focus
 * calls its choose, and the status it returns drives the ticks and the lines. Nothing is kept
 * locally, so a choice that could not be stored leaves the section as it was.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fonts } from '../../catalogue';
import { themedStyles, useTheme, type RatesChoice } from '../../core';
import { t } from '../../texts';
import { useRovingFocus } from '../shared';
import { useRatesSetting, type ExchangeRatesServices, type RatesRefresher } from '../shared/rates';
import { ratesDescription } from './ratesDescription';
import { SETTINGS_ROW_HEIGHT } from './SettingsButton';

/**
 * The order here is the order on screen, and the index into this array is what the roving focus
 * works with. Labels are functions so that t runs at each render and not once when the module
 * loads.
 */
const choices: readonly { choice: RatesChoice; label: () => string }[] = [
  { choice: 'builtIn', label: () => t('rates.builtIn') },
  { choice: 'daily', label: () => t('rates.daily') },
];

/**
 * Both may be left out, as SelectProfile does; tests pass their own to replace storage, requests
 * and the clock.
 */
export type RatesSectionProps = { services?: ExchangeRatesServices; refresher?: RatesRefresher };

/** The two rate choices, then which rates convert now and where they come from. */
export function RatesSection({ services, refresher }: RatesSectionProps) {
  const styles = useStyles();
  const theme = useTheme();
  const { status, choose } = useRatesSetting(services, refresher);
  // The date is taken anew when status changes, not on every render, so the lines stay the same in
  // between.
  const lines = useMemo(() => ratesDescription(status, new Date()), [status]);
  // Focus movement is tied to selection: the hook reports an index, which is turned back into a
  // choice. With 'daily' in use, selected is 1.
  const rovingProps = useRovingFocus({
    count: choices.length,
    selected: choices.findIndex(({ choice }) => choice === status.choice),
    onSelect: (index) => void choose(choices[index].choice),
  });
  return (
    <>
      <View role="radiogroup" aria-label={t('rates.section')}>
        {choices.map(({ choice, label }, index) => {
          const selected = status.choice === choice;
          // The promise is dropped here; the outcome arrives through status.
          const press = () => void choose(choice);
          return (
            <Pressable
              key={choice}
              role="radio"
              aria-checked={selected}
              accessibilityLabel={label()}
              onPress={press}
              {...rovingProps(index)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <MaterialIcons
                name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={22}
                color={selected ? theme.accent : theme.secondaryText}
                aria-hidden
              />
              <Text style={styles.label}>{label()}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.lines} testID="rates-description">
        {lines.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </>
  );
}

const useStyles = themedStyles((theme) => ({
  row: {
    minHeight: SETTINGS_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: theme.separator,
    backgroundColor: theme.surface,
  },
  pressed: { backgroundColor: theme.pressedFill },
  label: {
    flex: 1,
    marginLeft: 14,
    fontFamily: fonts.medium,
    fontSize: 15,
    color: theme.bodyText,
  },
  lines: { paddingHorizontal: 20, paddingTop: 10, gap: 4 },
  line: { fontFamily: fonts.book, fontSize: 13, lineHeight: 18, color: theme.secondaryText },
}));
