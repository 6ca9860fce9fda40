/*
 * Gives iOS sheets their title bar. "Done" has nothing to save: the sheets write each choice into
 * the working copy as it is made, so leaving by this button neither commits nor reverts anything.
 * Typing it as `Contract` keeps its props in step with the default variant.
 */
import { useNavigation } from '@react-navigation/native';

import { useTheme } from '../../../core';
import { t } from '../../../texts';
import { ModalHeader } from '../../shared/ModalHeader';
import type { SheetHeaderProps } from './pickerTypes';
import type { SheetHeader as Contract } from './SheetHeader';

/** iOS: the modal header with close and a green "Done"; both only go back. */
export const SheetHeader: typeof Contract = function SheetHeader({ title }: SheetHeaderProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  return (
    <ModalHeader
      title={title}
      color={theme.text}
      leftIcon="close"
      actionButtonClick={() => navigation.goBack()}
      actionButtonText={t('done')}
      actionButtonColor={theme.accentFill}
      actionButtonTextColor={theme.onAccent}
    />
  );
};
