/*
 * Makes every load of expo-notifications throw and checks that the adapter remembers the failure
 * and turns it into one known message.
 */
import { expoNotificationScheduler } from './expoNotificationScheduler';
import { REMINDERS_UNAVAILABLE_MESSAGE } from './scheduler';

let mockLoads = 0;

// As in Expo Go on Android: the JavaScript package is there, its native module is not.
jest.mock('expo-notifications', () => {
  // Runs on each attempt to load the module, since a factory that throws leaves nothing cached;
  // without the adapter's memory the count would reach 2.
  mockLoads += 1;
  throw new Error("Cannot find native module 'ExpoPushTokenManager'");
});

describe('the expo-notifications adapter without its native module', () => {
  it('reports reminders unavailable, trying to load the module only once', () => {
    expect(expoNotificationScheduler.availability()).toBe('unavailable');
    expect(expoNotificationScheduler.availability()).toBe('unavailable');
    expect(mockLoads).toBe(1);
  });

  it('fails each call to the module with the unavailable message', async () => {
    // This method is synchronous and throws directly, while the async `requestPermission` rejects.
    expect(() => expoNotificationScheduler.setForegroundPresentation()).toThrow(
      REMINDERS_UNAVAILABLE_MESSAGE,
    );
    await expect(expoNotificationScheduler.requestPermission()).rejects.toThrow(
      REMINDERS_UNAVAILABLE_MESSAGE,
    );
  });
});
