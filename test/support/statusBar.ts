import { StatusBar } from 'react-native';

/**
 * The bar style React Native last sent to the platform ("light-content" or "dark-content"), after
 * merging every mounted status bar; read once its deferred update has run (advance the timers or
 * wait a turn). Not in the typings: the component keeps it in a private static field.
 */
export function appliedStatusBarStyle(): string | undefined {
  return (StatusBar as unknown as { _currentValues?: { barStyle: { value: string } } })
    ._currentValues?.barStyle.value;
}
