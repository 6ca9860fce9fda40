// Shared set-up for every jest project.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The real module registers push listeners on import and throws under jest on Android.
jest.mock('expo-notifications', () => jest.requireActual('./fakes/expoNotificationsModule'));
