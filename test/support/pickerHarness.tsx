// Test support: renders one picker over a stand-in editor, with the real store and stack.
import 'react-native-gesture-handler/jestSetup';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import {
  AppStore,
  emptySubscription,
  useAppStore,
  type AppStoreValue,
  type Subscription,
} from '../../src/core';
import { screenSettled } from '../settle';

export const EDITOR = 'Editor';
export const PICKER = 'Picker';

export type PickerHarness = {
  /** The working copy as the store holds it now. */
  subscription: () => Subscription;
  /** Name of the focused route: PICKER while the picker shows, EDITOR after it went back. */
  route: () => string | undefined;
  store: () => AppStoreValue;
};

export async function renderPicker(
  Picker: ComponentType,
  subscription: Partial<Subscription> = {},
): Promise<PickerHarness> {
  const holder: StoreHolder = {};
  const ref = createNavigationContainerRef();
  const Stack = createStackNavigator();
  render(
    <AppStore initialState={{ subscriptionDetail: { ...emptySubscription, ...subscription } }}>
      <StoreProbe holder={holder} />
      <NavigationContainer
        ref={ref}
        initialState={{ index: 1, routes: [{ name: EDITOR }, { name: PICKER }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={EDITOR} component={EditorStandIn} />
          <Stack.Screen name={PICKER} component={Picker} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppStore>,
  );
  await screenSettled();
  return {
    subscription: () => holder.value!.subscriptionDetail,
    route: () => ref.getCurrentRoute()?.name,
    store: () => holder.value!,
  };
}

type StoreHolder = { value?: AppStoreValue };

/** Keeps the latest store value where the test can read it. */
export function StoreProbe({ holder }: { holder: StoreHolder }) {
  const value = useAppStore();
  useEffect(() => keep(holder, value));
  return null;
}

function keep(holder: StoreHolder, value: AppStoreValue) {
  holder.value = value;
}

function EditorStandIn() {
  return <Text>editor</Text>;
}
