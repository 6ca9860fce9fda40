import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { fonts } from '../../../catalogue';
import { themedStyles, useAppStore } from '../../../core';
import { notificationScheduler } from '../../../reminders';
import { t } from '../../../texts';
import { startedTrialFields, trialFields } from '../detail/subscriptionLife';
import { DateField } from './DateField';
import { pickerDate } from './pickerDate';
import { SheetFrame } from './SheetFrame';
import { SheetHeader } from './SheetHeader';

/** The sheet's plain action below the date: clears the date and goes back. */
function ClearButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        onPress();
        navigation.goBack();
      }}
      style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
    >
      <Text style={styles.clearText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The free trial's last day, which is the first bill. Opened without a trial, it starts one
 * that lasts until the next bill as set, with the reminder of its end.
 */
export function TrialEndSelection() {
  const { subscriptionDetail, setCurrentSubscription } = useAppStore();
  const { trialEnd, expiration } = subscriptionDetail;
  useEffect(() => {
    if (!trialEnd) {
      const canRemind = notificationScheduler()?.availability() !== 'unavailable';
      setCurrentSubscription(startedTrialFields(pickerDate(expiration), canRemind));
    }
    // Only on opening: a cleared trial stays cleared while the sheet closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const value = pickerDate(trialEnd ?? expiration);
  return (
    <SheetFrame>
      <SheetHeader title={t('life.trialSheet')} />
      <DateField
        value={value}
        label={t('life.trialSheet')}
        notBefore={new Date()}
        onChange={(date) => setCurrentSubscription(trialFields(date))}
      />
      <ClearButton
        label={t('life.noTrial')}
        onPress={() => setCurrentSubscription(trialFields(undefined))}
      />
    </SheetFrame>
  );
}

/** The day the subscription ends: no bill on or after it. */
export function EndDateSelection() {
  const { subscriptionDetail, setCurrentSubscription } = useAppStore();
  const value = pickerDate(subscriptionDetail.endsOn ?? subscriptionDetail.expiration);
  return (
    <SheetFrame>
      <SheetHeader title={t('life.endsSheet')} />
      <DateField
        value={value}
        label={t('life.endsSheet')}
        onChange={(endsOn) => setCurrentSubscription({ endsOn })}
      />
    </SheetFrame>
  );
}

const useStyles = themedStyles((theme) => ({
  clear: {
    alignSelf: 'center',
    marginVertical: 12,
    paddingHorizontal: 20,
    minHeight: 44,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  clearText: { fontFamily: fonts.medium, fontSize: 16, color: theme.text },
}));
