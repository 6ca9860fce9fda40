/*
 * Connects the shared colour and emoji grid to the subscription being edited in the app store. A
 * tapped colour is written and the screen stays open; a chosen emoji is written first and then
 * closes it. The binding is rebuilt when the selected colour changes, which moves the ring.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { subscriptionColors } from '../../../catalogue';
import { useAppStore } from '../../../core';
import type { ColorsOrEmojisBinding } from '../../shared/colorsAndEmojis/colorsOrEmojisTypes';

/** The grid bound to the editor's working copy: nothing is stored until the editor saves. */
export function useSubscriptionColorsOrEmojisBinding(): ColorsOrEmojisBinding {
  const navigation = useNavigation();
  const { subscriptionDetail, setCurrentSubscription } = useAppStore();
  const selectedColor = subscriptionDetail.color;
  return useMemo(
    () => ({
      palette: subscriptionColors,
      selectedColor,
      onColorPress: (color: string) => setCurrentSubscription({ color }),
      onEmojiChosen: (icon: string) => {
        setCurrentSubscription({ customIcon: icon });
        navigation.goBack();
      },
    }),
    [navigation, selectedColor, setCurrentSubscription],
  );
}
