/*
 * Shows the billing cycle as three equal wheels. The wheels keep no state of their own: the
 * selected values come from the props, and a turn is reported through the two callbacks. The type
 * import ties this variant to the signature of the form used on the other platforms, so both can
 * be called alike.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../texts';
import { billingUnits, unitLabels } from './billingUnits';
import type { BillingCycleFormProps } from './pickerTypes';
import { WheelPanel } from './WheelPanel';
import type { BillingCycleForm as Contract } from './BillingCycleForm';

/** iOS: "Every", the count and the unit on three wheels side by side. */
export const BillingCycleForm: typeof Contract = function BillingCycleForm({
  recurrence,
  recurrenceNumber,
  counts,
  onCountChange,
  onUnitChange,
}: BillingCycleFormProps) {
  // The labels depend on the count, so they are worked out anew on each render. They are matched
  // to `billingUnits` by position, so both lists must keep the same order.
  const labels = unitLabels(recurrenceNumber);
  return (
    <WheelPanel>
      <View style={styles.wheels}>
        <Picker style={styles.wheel} accessibilityLabel={t('every')} selectedValue="every">
          <Picker.Item label={t('every')} value="every" />
        </Picker>
        <Picker
          testID="billing-count"
          style={styles.wheel}
          accessibilityLabel={t('billingCycle')}
          selectedValue={String(recurrenceNumber)}
          onValueChange={(_value, index) => {
            // The wheel's values are strings, so the number is looked up by position instead of
            // parsed: with counts 1, 2, 3, position 1 reports the number 2. A position with no
            // count is ignored.
            const count = counts[index];
            if (count !== undefined) onCountChange(count);
          }}
        >
          {counts.map((count) => (
            <Picker.Item key={count} label={String(count)} value={String(count)} />
          ))}
        </Picker>
        <Picker
          testID="billing-unit"
          style={styles.wheel}
          accessibilityLabel={t('billedEvery')}
          selectedValue={String(recurrence)}
          onValueChange={(_value, index) => onUnitChange(index)}
        >
          {billingUnits.map((unit, index) => (
            <Picker.Item
              key={unit.recurrence}
              label={labels[index]}
              value={String(unit.recurrence)}
            />
          ))}
        </Picker>
      </View>
    </WheelPanel>
  );
};

/**
 * Equal flex gives each wheel a third of the panel, whatever the length of its labels.
 */
const styles = StyleSheet.create({
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1 },
});
