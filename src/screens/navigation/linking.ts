import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../../core';

export type AppLinking = LinkingOptions<RootStackParamList> | undefined;

/** Phones open no addresses: the app always starts on Home. */
export function appLinking(_storageUsable: boolean): AppLinking {
  return undefined;
}
