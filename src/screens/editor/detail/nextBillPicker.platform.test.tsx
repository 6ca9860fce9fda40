/*
 * Runs the editor's controller hook with a fake navigation object and opens the date row. The
 * expectations follow the platform under test: nextBillPicker is 'dialog' on Android and 'route'
 * elsewhere, so either a flag in the hook turns on or the navigator is called, and the other has
 * to stay untouched.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { AppStore, emptySubscription } from '../../../core';
import { useNewSubscriptionDetailController } from './NewSubscriptionDetailController';

// Android picks the date in its calendar dialog over the editor; iOS (and the web) on a sheet.
it(`the next-bill row opens the ${Platform.OS} date picker`, () => {
  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getParent: () => undefined,
    getState: () => ({ index: 1 }),
    isFocused: () => true,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStore initialState={{ subscriptionDetail: emptySubscription }}>{children}</AppStore>
  );
  const { result } = renderHook(() => useNewSubscriptionDetailController(navigation), { wrapper });
  act(() => result.current.onClickOpenDate());

  if (Platform.OS === 'android') {
    expect(result.current.showDateModalAndroid).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The same flag closes the dialog, so there is no route to go back from.
    act(() => result.current.setShowDateModalAndroid(false));
    expect(result.current.showDateModalAndroid).toBe(false);
  } else {
    expect(navigation.navigate).toHaveBeenCalledWith('DateSelection');
    expect(result.current.showDateModalAndroid).toBe(false);
  }
});
