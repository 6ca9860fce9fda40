/*
 * Ties the dark splash screen's background in the app config to the dark theme's surface, so that
 * changing one alone fails.
 */
import config from '../../../app.config';
import { darkTheme } from './themes';

it('starts a phone in the dark on the dark theme surface, and follows the system', () => {
  const splash = config.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  ) as [string, { dark?: { backgroundColor?: string } }];
  expect(splash[1].dark?.backgroundColor).toBe(darkTheme.surface);
  expect(config.userInterfaceStyle).toBe('automatic');
});
