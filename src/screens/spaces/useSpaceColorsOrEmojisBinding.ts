import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { profileColors, useAppStore } from '../../core';
import type { ColorsOrEmojisBinding } from '../shared';
import { storeProfile } from './storeProfile';

/**
 * The grid bound to the current space: every choice is stored at once, then applied. A colour
 * leaves the screen open; an emoji closes it without waiting for the write.
 */
export function useSpaceColorsOrEmojisBinding(): ColorsOrEmojisBinding {
  const navigation = useNavigation();
  const { profileDetail, updateProfile } = useAppStore();
  return useMemo(
    () => ({
      palette: profileColors,
      // No current space: no ring.
      selectedColor: profileDetail?.color ?? '',
      onColorPress: (color: string) => void storeProfile(profileDetail, { color }, updateProfile),
      onEmojiChosen: (icon: string) => {
        void storeProfile(profileDetail, { img: icon }, updateProfile);
        navigation.goBack();
      },
    }),
    [navigation, profileDetail, updateProfile],
  );
}
