import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fonts } from '../../../catalogue';
import { colors } from '../../../core';
import { t } from '../../../texts';
import { billingUnits } from './billingUnits';
import { DropDown } from './DropDown';
import { SheetBottom } from './SheetBottom';
import type { BillingCycleFormProps } from './pickerTypes';

const NARROW_WIDTH = 340;

/** Android and web: "Billed every" with the count and unit drop-downs. */
export function BillingCycleForm({
  recurrence,
  recurrenceNumber,
  counts,
  onCountChange,
  onUnitChange,
}: BillingCycleFormProps) {
  // On a narrow screen (a small phone, a zoomed page) the drop-downs go under the label.
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  return (
    <>
      <View style={[styles.row, narrow && styles.wrapped]}>
        <Feather name="calendar" size={18} color={colors.black} aria-hidden />
        <Text
          numberOfLines={narrow ? undefined : 1}
          style={[styles.label, narrow && styles.fullLine]}
        >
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
  wrapped: { flexWrap: 'wrap', rowGap: 8, paddingTop: 12 },
  label: { fontFamily: fonts.medium, fontSize: 15, color: colors.black, marginLeft: 12, flex: 1 },
  // The label fills its line beside the glyph; the drop-downs wrap onto the next ones.
  fullLine: { flexBasis: '80%' },
  count: { minWidth: 76, marginLeft: 8 },
  unit: { minWidth: 120, marginLeft: 8 },
});
