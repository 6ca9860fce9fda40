/*
 * A two-option radio group that holds no state of its own: the chosen option comes from the
 * parent's value, and a press or a move of the roving focus reports the new value back. The
 * highlight therefore moves only once the parent passes the changed period down.
 */
import { Pressable, Text, View } from 'react-native';

import { fonts } from '../../catalogue';
import { themedStyles } from '../../core';
import type { AveragePeriod } from '../../money';
import { t } from '../../texts';
import { useRovingFocus } from '../shared';

export type PeriodSwitchProps = {
  period: AveragePeriod;
  onChange: (period: AveragePeriod) => void;
};

/** "This month" / "This year", as on Home: monthly or yearly figures. */
export function PeriodSwitch({ period, onChange }: PeriodSwitchProps) {
  const styles = useStyles();
  // The position in this array is also the index used for roving focus, so drawing and focus have
  // to go through the same list. The values 30 and 365 are what the parent receives.
  const options: [AveragePeriod, string][] = [
    [30, t('thisMonth')],
    [365, t('thisYear')],
  ];
  const rovingProps = useRovingFocus({
    count: options.length,
    selected: options.findIndex(([value]) => value === period),
    // Turns a focus index back into its period: index 1 gives 365.
    onSelect: (index) => onChange(options[index][0]),
  });
  return (
    <View style={styles.track} accessibilityRole="radiogroup">
      {options.map(([value, label], index) => {
        const chosen = value === period;
        // The roving props are spread after the press handler and the aria props, so one of the
        // same name would replace those written above it.
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={chosen}
            onPress={() => onChange(value)}
            {...rovingProps(index)}
            style={[styles.option, chosen && styles.chosen]}
          >
            <Text style={[styles.text, chosen && styles.chosenText]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  // On the narrowest screens an option's words wrap inside it rather than leave the screen.
  track: {
    flexDirection: 'row',
    maxWidth: '100%',
    backgroundColor: theme.separator,
    borderRadius: 999,
    padding: 3,
  },
  option: {
    flexShrink: 1,
    justifyContent: 'center',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chosen: {
    backgroundColor: theme.surface,
    boxShadow: `0px 1px 3px ${theme.shadowFirm}`,
  },
  text: { fontFamily: fonts.medium, fontSize: 13, color: theme.secondaryText, textAlign: 'center' },
  chosenText: { color: theme.bodyText },
}));
