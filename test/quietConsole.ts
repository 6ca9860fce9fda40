// A green run prints nothing: a console.error or console.warn that a test did not expect fails
// that test. A test that expects one replaces it for itself, e.g.
// `jest.spyOn(console, 'error').mockImplementation(() => undefined)`, and checks the calls.
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { cleanupAsync } from '@testing-library/react-native/pure';
import * as Font from 'expo-font';
import { format } from 'node:util';

// Warnings that are known and deliberate, each with its reason.
const knownWarnings = [
  // A notice raised when @react-navigation/stack 7 loads, which no code of ours can change.
  /^InteractionManager has been deprecated/,
  // The route table nests a stack's first screen under the root route of the same name
  // (Settings > Settings, NewSubscriptionDetail > NewSubscriptionDetail) on purpose: the names
  // are what screen-view events report.
  /^Found screens with the same name nested inside one another/,
];

const unexpected: string[] = [];

for (const level of ['error', 'warn'] as const) {
  console[level] = (...parts: unknown[]) => {
    const text = format(...parts);
    if (level === 'warn' && knownWarnings.some((notice) => notice.test(text))) return;
    unexpected.push(`console.${level}: ${text}`);
  };
}

function failOnUnexpected() {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(`${lines.length} unexpected console message(s):\n\n${lines.join('\n\n')}`);
}

// The app loads its fonts before any screen shows; icons in a test find theirs loaded too
// instead of re-rendering once a load resolves after the test has looked.
beforeAll(() => Font.loadAsync({ ...Feather.font, ...MaterialIcons.font }));

// Unmount first (inside act, as the library's own after-each does later), so that what the
// screen does as it goes, and no timer of it afterwards, is counted for the test that drew it.
afterEach(async () => {
  await cleanupAsync();
  failOnUnexpected();
});
afterAll(failOnUnexpected);
