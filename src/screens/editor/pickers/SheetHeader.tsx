/*
 * Serves the platforms without a `SheetHeader` file of their own. The iOS variant takes its type
 * from this function, so a change to the signature here must fit there too. "Done" merely leaves,
 * as choices are stored when made.
 */
import { useNavigation } from '@react-navigation/native';

import { useTheme } from '../../../core';
import { t } from '../../../texts';
import { ModalHeader } from '../../shared';
import type { SheetHeaderProps } from './pickerTypes';

/** Android and web: close, title and "Done"; both only go back. */
export function SheetHeader({ title }: SheetHeaderProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  return (
    <ModalHeader
      title={title}
      leftIcon="close"
      leftIconSize={24}
      actionButtonClick={() => navigation.goBack()}
      actionButtonText={t('done')}
      actionButtonColor={theme.accentFill}
      actionButtonTextColor={theme.onAccent}
      actionButtonMinWidth={0}
    />
  );
}
