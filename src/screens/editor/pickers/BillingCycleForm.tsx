/*
 * Shows the billing cycle as one labelled row with two drop-downs, one for the count and one for
 * the unit. The drop-downs work with positions, so the current values are turned into indexes on
 * the way in. On the way out a count position is turned back into its number, while a unit
 * position goes to the caller as it is.
 */
import Feather from '@expo/vector-icons/Feather';
import { Text, View } from 'react-native';

import { themedStyles, useTheme } from '../../../core';
import { t } from '../../../texts';
import { billingUnits, unitLabels } from './billingUnits';
import { DropDown } from './DropDown';
import { useDropDownRow } from './dropDownRow';
import { SheetBottom } from './SheetBottom';
import type { BillingCycleFormProps } from './pickerTypes';

/** Android and web: "Billed every" with the count and unit drop-downs. */
export function BillingCycleForm({
  recurrence,
  recurrenceNumber,
  counts,
  onCountChange,
  onUnitChange,
}: BillingCycleFormProps) {
  const theme = useTheme();
  const styles = useStyles();
  const dropDownRow = useDropDownRow();
  // A count missing from `counts`, or a recurrence missing from `billingUnits`, gives a selected
  // index of -1. The unit labels must stand in the order of `billingUnits`, since the chosen
  // position is later looked up there.
  return (
    <>
      <View style={dropDownRow.row}>
        <Feather name="calendar" size={18} color={theme.text} aria-hidden />
        <Text numberOfLines={1} style={dropDownRow.label}>
          {t('billedEvery')}
        </Text>
        <View style={styles.lists}>
          <DropDown
            testID="billing-count"
            accessibilityLabel={t('billingCycle')}
            labels={counts.map(String)}
            selectedIndex={counts.indexOf(recurrenceNumber)}
            onSelect={(index) => onCountChange(counts[index])}
            style={styles.count}
          />
          <DropDown
            testID="billing-unit"
            accessibilityLabel={t('billedEvery')}
            labels={unitLabels(recurrenceNumber)}
            selectedIndex={billingUnits.findIndex((unit) => unit.recurrence === recurrence)}
            onSelect={onUnitChange}
            style={styles.unit}
          />
        </View>
      </View>
      <SheetBottom />
    </>
  );
}

/**
 * At their least widths the two lists need 76 + 8 + 120 + 8 = 212 points side by side; with less
 * room the unit wraps. The automatic left margin pushes the pair to the right end of the row.
 */
const useStyles = themedStyles((theme) => ({
  // On a narrow or zoomed screen the unit goes under the count rather than past the edge.
  lists: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    rowGap: 8,
    maxWidth: '100%',
    marginLeft: 'auto',
  },
  count: { minWidth: 76, marginLeft: 8 },
  unit: { minWidth: 120, marginLeft: 8 },
}));
