// A stand-in for the expo-notifications module: the real one registers push-token listeners on
// import and throws under jest's Expo Go environment on Android. Use it as
// jest.mock('expo-notifications', () => require('<path>/test/fakes/expoNotificationsModule')).
export const AndroidImportance = { MAX: 7 };
export const SchedulableTriggerInputTypes = { DATE: 'date' };
export const setNotificationChannelAsync = jest.fn(async () => null);
export const requestPermissionsAsync = jest.fn(async () => ({ status: 'granted' }));
export const scheduleNotificationAsync = jest.fn(async () => 'device-id');
export const cancelScheduledNotificationAsync = jest.fn(async () => undefined);
export const setNotificationHandler = jest.fn();
export const getAllScheduledNotificationsAsync = jest.fn(async () => []);
export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';
export const getLastNotificationResponse = jest.fn(() => null);
export const addNotificationResponseReceivedListener = jest.fn(() => ({ remove: jest.fn() }));
