import { useNavigation } from '@react-navigation/native';

import { BillingAndroidHeader } from './BillingAndroidHeader';
import type { SheetHeaderProps } from './pickerTypes';

/** Android and web: close, title and "Done"; both only go back. */
export function SheetHeader({ title }: SheetHeaderProps) {
  const navigation = useNavigation();
  return <BillingAndroidHeader title={title} onPress={() => navigation.goBack()} />;
}
