export { SelectProfile } from './SelectProfile';
export { Settings } from './Settings';
export { ProfileImageSelector } from './ProfileImageSelector';
export { ProfileDefaultCurrencySelector } from './ProfileDefaultCurrencySelector';
export { SettingsButton } from './SettingsButton';
export type { FeatherIconName, SettingsButtonProps } from './SettingsButton';
export { useSpaceColorsOrEmojisBinding } from './useSpaceColorsOrEmojisBinding';
