/*
 * Renders the header bar by itself and checks its height and its buttons. The height cases pass a
 * top inset through a SafeAreaProvider, read the drawn height back from the style and compare it
 * with BAR_HEIGHT plus the expected space. The button case needs no inset and looks at order,
 * labels and which callback a press reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Currency } from '../../core';
import { HomeHeaderBar } from './HomeHeaderBar';
import { BAR_HEIGHT } from './homeLayout';

// A status bar of 24 points where the platform has one to report.
jest.mock('../../core', () => ({
  ...jest.requireActual('../../core'),
  AndroidStatusBarHeight: jest.requireActual('react-native').Platform.OS === 'android' ? 24 : 0,
}));

const space = { id: 1, name: 'Po', img: '🐼', color: '#0E9D72', currency: Currency.Eur };

function barHeight(top: number): number {
  render(
    <SafeAreaProvider
      initialMetrics={{
        insets: { top, bottom: 0, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 390, height: 844 },
      }}
    >
      <HomeHeaderBar
        profile={space}
        color={space.color}
        onAdd={jest.fn()}
        onInsights={jest.fn()}
        onSelectProfile={jest.fn()}
      />
    </SafeAreaProvider>,
  );
  const bar = screen.getByTestId('home-header-bar');
  // The bar's style is an array of several parts, so it is flattened before the height can be
  // read.
  return StyleSheet.flatten(bar.props.style).height as number;
}

describe('Home header bar', () => {
  it('leaves room for the Android status bar, and for nothing on iOS without an inset', () => {
    expect(barHeight(0)).toBe(BAR_HEIGHT + (Platform.OS === 'android' ? 24 : 0));
  });

  it('never puts the title under a reported top inset', () => {
    // The same sum holds on Android: 47 takes the place of the 24 points there, it is not 47 + 24.
    expect(barHeight(47)).toBe(BAR_HEIGHT + 47);
  });

  it('opens Insights from the round button left of "Add"', () => {
    const onInsights = jest.fn();
    const onAdd = jest.fn();
    render(
      <HomeHeaderBar
        profile={space}
        color={space.color}
        onAdd={onAdd}
        onInsights={onInsights}
        onSelectProfile={jest.fn()}
      />,
    );
    // Labels come back in tree order, which in this row is also left to right.
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(buttons).toEqual(['Insights', 'Add', 'Spaces: Po']);
    fireEvent.press(screen.getByRole('button', { name: 'Insights' }));
    expect(onInsights).toHaveBeenCalledTimes(1);
    expect(onAdd).not.toHaveBeenCalled();
  });
});
