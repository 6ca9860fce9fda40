export { SelectProfile, SelectProfile as SelectProfileScreen } from './SelectProfile';
export { Settings, Settings as SettingsScreen } from './Settings';
export {
  ProfileImageSelector,
  ProfileImageSelector as ProfileImageSelectorScreen,
} from './ProfileImageSelector';
export {
  ProfileDefaultCurrencySelector,
  ProfileDefaultCurrencySelector as ProfileDefaultCurrencySelectorScreen,
} from './ProfileDefaultCurrencySelector';
export { SettingsButton } from './SettingsButton';
export type { FeatherIconName, SettingsButtonProps } from './SettingsButton';
export { useSpaceColorsOrEmojisBinding } from './useSpaceColorsOrEmojisBinding';
