import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../../catalogue';
import { colors } from '../../../core';
import { t } from '../../../texts';
import { billingUnits } from './billingUnits';
import { DropDown } from './DropDown';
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
  return (
    <>
      <View style={styles.row}>
        <Feather name="calendar" size={18} color={colors.black} aria-hidden />
        <Text numberOfLines={1} style={styles.label}>
          {t('billedEvery')}
        </Text>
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
          labels={billingUnits.map((unit) => t(unit.label))}
          selectedIndex={billingUnits.findIndex((unit) => unit.recurrence === recurrence)}
          onSelect={onUnitChange}
          style={styles.unit}
        />
      </View>
      <SheetBottom />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    minHeight: 64,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.separatorGrey,
  },
  label: { fontFamily: fonts.medium, fontSize: 15, color: colors.black, marginLeft: 12, flex: 1 },
  count: { minWidth: 76, marginLeft: 8 },
  unit: { minWidth: 120, marginLeft: 8 },
});
