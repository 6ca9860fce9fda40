/*
 * Renders the two shared headers inside the picker harness and checks their buttons, the search
 * mode and the rule that appears once content has scrolled. The rule is an animation, so the tests
 * run on fake timers: they render, advance the clock, then read the opacity from the rendered
 * style. Reading before the clock has moved far enough would give a value from the middle of the
 * fade.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CurrencyHeader } from './CurrencyHeader';
import { ModalHeader, type ModalHeaderProps } from './ModalHeader';
import { EDITOR, renderPicker } from '../../../test/support/pickerHarness';

// Driven from JavaScript here so the renderer sees each step of the fade.
jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

/**
 * The style may be nested arrays, so it is flattened before the opacity is read. A missing rule
 * makes getByTestId throw, which is why the test for its absence uses queryByTestId.
 */
function ruleOpacity(testID: string): number {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;
}

/**
 * 400 ms is twice the length of the fade, so the opacity has reached its end value. The act
 * wrapper lets React apply the updates the timers cause.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

// Installed before each render, so the animation's timers are created on the clock the tests
// advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ModalHeader', () => {
  it('draws the action button only with an action', async () => {
    const action = jest.fn();
    await renderPicker(() => (
      <>
        <ModalHeader title="Plain" />
        <ModalHeader title="With action" actionButtonClick={action} actionButtonText="Save" />
      </>
    ));
    // Both headers contribute a left button labelled Cancel by default; only the second adds Save.
    // The list is in render order, so this also fixes the action after the left button.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Cancel',
      'Cancel',
      'Save',
    ]);
    fireEvent.press(screen.getByLabelText('Save'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('goes one route back from its left button', async () => {
    const picker = await renderPicker(() => <ModalHeader title="Choose" leftIcon="close" />);
    fireEvent.press(screen.getByLabelText('Close'));
    // An empty async act lets the updates queued by the press finish before the route is read.
    await act(async () => undefined);
    expect(picker.route()).toBe(EDITOR);
  });

  it('draws no rule without a scroll offset', async () => {
    await renderPicker(() => <ModalHeader title="Title" />);
    expect(screen.queryByTestId('modal-header-rule')).toBeNull();
  });

  // The comparison is strict: an offset equal to the threshold still hides the rule. The last row
  // shows that a threshold of 0 falls back to 40, because an offset of 30 would otherwise be past
  // it.
  it.each<[string, Partial<ModalHeaderProps>, number]>([
    ['y 0 with threshold 1', { y: 0, toggleValue: 1 }, 0],
    ['y 2 past threshold 1', { y: 2, toggleValue: 1 }, 1],
    ['y 1 at threshold 1', { y: 1, toggleValue: 1 }, 0],
    ['y 40 at the default 40', { y: 40 }, 0],
    ['y 41 past the default 40', { y: 41 }, 1],
    ['threshold 0 meaning 40', { y: 30, toggleValue: 0 }, 0],
  ])('rule with %s %j has opacity %s', async (_case, props, opacity) => {
    await renderPicker(() => <ModalHeader title="Title" {...props} />);
    await settle();
    expect(ruleOpacity('modal-header-rule')).toBe(opacity);
  });

  // The button switches the offset between 0 and 80, either side of the default threshold of 40,
  // on one mounted header. The fade therefore runs between two states instead of from a fresh
  // render.
  it('fades the rule in within 200 ms past the threshold and out again', async () => {
    function Scrolling() {
      const [y, setY] = useState(0);
      return (
        <>
          <ModalHeader title="Title" y={y} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="scroll"
            onPress={() => setY((value) => (value === 0 ? 80 : 0))}
          />
        </>
      );
    }
    await renderPicker(Scrolling);
    expect(ruleOpacity('modal-header-rule')).toBe(0);
    fireEvent.press(screen.getByLabelText('scroll'));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    const halfway = ruleOpacity('modal-header-rule');
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    await act(async () => {
      // 100 + 120 = 220 ms in all, just past the 200 ms the fade may take.
      jest.advanceTimersByTime(120);
    });
    expect(ruleOpacity('modal-header-rule')).toBe(1);
    fireEvent.press(screen.getByLabelText('scroll'));
    await settle();
    expect(ruleOpacity('modal-header-rule')).toBe(0);
  });
});

describe('CurrencyHeader', () => {
  it('searches with the whole text, and each search mode starts empty', async () => {
    const handleSearch = jest.fn();
    await renderPicker(() => <CurrencyHeader handleSearch={handleSearch} />);
    expect(screen.getByText('Currency')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Search currency...'));
    const field = screen.getByPlaceholderText('Search currency...');
    fireEvent.changeText(field, 'do');
    fireEvent.changeText(field, 'dol');
    // Each call carries the field's full text, not the letter added last.
    expect(handleSearch.mock.calls).toEqual([['do'], ['dol']]);

    fireEvent.press(screen.getByLabelText('Done'));
    expect(screen.getByText('Currency')).toBeTruthy();
    // Leaving the search mode does not call the handler again, so the count stays at the two typed
    // changes.
    expect(handleSearch).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByLabelText('Search currency...'));
    expect(screen.getByPlaceholderText('Search currency...').props.value).toBe('');
  });

  // The currency header passes its own threshold of 10, lower than the default 40: 10 is still
  // hidden, 11 shows the rule.
  it.each([
    [10, 0],
    [11, 1],
  ])('rule at offset %s has opacity %s', async (y, opacity) => {
    await renderPicker(() => <CurrencyHeader y={y} handleSearch={() => undefined} />);
    await settle();
    expect(ruleOpacity('modal-header-rule')).toBe(opacity);
  });
});
