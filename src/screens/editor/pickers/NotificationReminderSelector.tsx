import { useAppStore } from '../../../core';
import { t } from '../../../texts';
import { reminderChoices } from './reminderChoices';
import { ReminderForm } from './ReminderForm';
import { SheetFrame } from './SheetFrame';
import { SheetHeader } from './SheetHeader';

/** How many days before a bill to remind; only `reminder` of the working copy changes. */
export function NotificationReminderSelector() {
  const { subscriptionDetail, setCurrentSubscription } = useAppStore();
  return (
    <SheetFrame>
      <SheetHeader title={t('reminder')} />
      <ReminderForm
        reminder={subscriptionDetail.reminder}
        onReminderChange={(index) => {
          const choice = reminderChoices[index];
          if (choice) setCurrentSubscription({ reminder: choice.value });
        }}
      />
    </SheetFrame>
  );
}
