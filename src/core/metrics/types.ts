export type PlatformMetrics = {
  /** An iPhone with a screen notch. */
  IphoneX: boolean;
  /** Height of the Android status bar; 0 elsewhere. */
  AndroidStatusBarHeight: number;
};
