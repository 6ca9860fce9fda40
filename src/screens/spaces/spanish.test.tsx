import 'react-native-gesture-handler/jestSetup';
// The language is chosen before any screen module loads and looks a text up.
import '../../../test/locales/spanish';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';

import { AppStore, Currency, settings } from '../../core';
import { screenSettled } from '../../../test/settle';
import { SelectProfile } from './SelectProfile';
import { Settings } from './Settings';

// The about rows show only with somewhere to go.
settings.webPageUrl = 'https://tallyra.app';

const Stack = createStackNavigator();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const space = { id: 1, name: 'Casa', img: '🐼', color: '#0E9D72', currency: Currency.Eur };

it.each([
  [
    'the space list',
    SelectProfile,
    ['ESPACIOS', 'DATOS', 'Importar copia de seguridad', 'SOBRE NOSOTROS', 'Acerca de'],
  ],
  ['the settings', Settings, ['Espacio Casa']],
])('shows %s in Spanish', async (_, component, texts) => {
  render(
    <AppStore initialState={{ profilesList: [space], profileDetail: space }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Screen" component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppStore>,
  );
  // "Rate Tallyra" shows once the platform has said whether it has a review prompt.
  await screenSettled();
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
});
