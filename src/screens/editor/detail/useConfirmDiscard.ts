import { usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { useState, type RefObject } from 'react';

import type { Subscription } from '../../../core';
import { t } from '../../../texts';
import { showAlert } from '../../alerts';
import { hasUnsavedEdits } from './unsavedEdits';

type Dispatcher = { dispatch(action: NavigationAction): void };

/**
 * Leaving the editor with edits not stored (its Cancel, Escape, a swipe, the phone's Back)
 * first asks "Discard changes?". A save or delete that has begun (`storing`) leaves at once.
 */
export function useConfirmDiscard(
  navigation: Dispatcher,
  current: Subscription,
  storing: RefObject<boolean>,
): void {
  const [opened] = useState(current);
  usePreventRemove(hasUnsavedEdits(opened, current), ({ data }) => {
    if (storing.current) {
      navigation.dispatch(data.action);
      return;
    }
    showAlert(t('discardChanges.title'), undefined, [
      { text: t('discardChanges.keepEditing'), style: 'cancel' },
      {
        text: t('discardChanges.discard'),
        style: 'destructive',
        onPress: () => navigation.dispatch(data.action),
      },
    ]);
  });
}
