/*
 * Checks the running amount on its own, then the summary header around it: which total is chosen,
 * the pill behind the tabs, the label colours and the text for screen readers. Time moves only
 * when a test advances the fake clock, so an animation can be read midway or after its end. The
 * amount is read from the drawn text, which holds the current frame and not the target.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Currency, contrastRatio, type Profile } from '../../core';
import { AnimatedNumber } from './AnimatedNumber';
import { ExpensesSummaryHeader } from './ExpensesSummaryHeader';
import type { ExpensesData } from './expensesData';

// The drawn amount and caption are hidden from screen readers, which hear one spoken text.
const drawn = { includeHiddenElements: true };

// Animations run in JavaScript here, as on the web, so their values can be read.
jest.mock('../shared/nativeDriver', () => ({ nativeDriver: false }));

const space: Profile = { id: 1, name: 'Po', img: '🐼', color: '#0E9D72', currency: Currency.Eur };
/**
 * Six different values, so the amount shown tells which total was picked: 3 can only be the
 * monthly pending one.
 */
const totals: ExpensesData = {
  monthlyAvgExpenses: 1,
  monthlyExpenses: 2,
  monthlyExpensesToPay: 3,
  yearAvgExpenses: 4,
  yearExpenses: 5,
  yearExpensesToPay: 6,
};

/**
 * Runs inside act, so state set by animation frames is rendered before the next line reads the
 * screen.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const amount = () => String(screen.getByTestId('home-amount', drawn).props.children);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnimatedNumber', () => {
  it('runs to a new total showing only whole numbers when the total is whole', async () => {
    const { rerender } = render(<AnimatedNumber value={32.75} currency="€" color="#000000" />);
    // Longer than the 500 ms that Animated.timing takes by default, so the run has ended.
    await advance(1000);
    expect(amount()).toBe('32.75');

    rerender(<AnimatedNumber value={40} currency="€" color="#000000" />);
    const frames: string[] = [];
    // 63 steps of 16 ms, 1008 ms in all, with the text recorded after each.
    for (let t = 0; t < 1000; t += 16) {
      await advance(16);
      frames.push(amount());
    }
    // Decimals follow the target: on the way from 32.75 to 40 no frame may show a fraction.
    expect(frames.every((frame) => /^\d+$/.test(frame))).toBe(true);
    // Equal to its own sorted copy, so the number never runs backwards; repeated values are
    // allowed.
    expect(frames.map(Number)).toEqual([...frames.map(Number)].sort((a, b) => a - b));
    expect(frames.at(-1)).toBe('40');
  });

  it('starts a new animation from the number reached', async () => {
    const { rerender } = render(<AnimatedNumber value={1000} currency="€" color="#000000" />);
    await advance(250);
    // The thousands separator is removed first, since Number("1,000") is NaN.
    const reached = Number(amount().replace(/,/g, ''));
    expect(reached).toBeGreaterThan(0);
    expect(reached).toBeLessThan(1000);

    rerender(<AnimatedNumber value={2000} currency="€" color="#000000" />);
    await advance(16);
    // A run restarted from zero would be far below `reached` after one frame.
    expect(Number(amount().replace(/,/g, ''))).toBeGreaterThanOrEqual(reached);
    await advance(1000);
    expect(amount()).toBe('2,000');
  });
});

describe('ExpensesSummaryHeader', () => {
  // One subscription by default, so the caption names the total and not the invitation.
  function renderHeader(count = 1) {
    return render(
      <ExpensesSummaryHeader
        profileDetail={space}
        expensesData={totals}
        numberOfSubscriptions={count}
        y={new Animated.Value(0)}
        tintColor={space.color}
      />,
    );
  }

  // No real layout happens under jest, so the boxes are sent by hand: side by side, starting at 0,
  // 90 and 160.
  function layOutTabs() {
    const tabs: [string, number, number][] = [
      ['Average', 0, 90],
      ['Total', 90, 70],
      ['Pending', 160, 100],
    ];
    for (const [label, x, width] of tabs) {
      fireEvent(screen.getByLabelText(label), 'layout', {
        nativeEvent: { layout: { x, y: 0, width, height: 34 } },
      });
    }
  }

  // Period and kind are chosen independently: "Total", "This year", "This month" ends on the
  // monthly total, 2, because changing the period keeps the tab.
  it.each([
    [[], '1', 'Monthly average'],
    [['Pending'], '3', 'Monthly pending'],
    [['This year', 'Pending'], '6', 'Yearly pending'],
    [['Total', 'This year'], '5', 'Yearly total'],
    [['Total', 'This year', 'This month'], '2', 'Monthly total'],
  ])('after tapping %p shows %p as %p', async (taps, value, caption) => {
    renderHeader();
    for (const label of taps) fireEvent.press(screen.getByLabelText(label));
    await advance(1000);
    expect(amount()).toBe(value);
    expect(screen.getByText(caption, drawn)).toBeTruthy();
  });

  it('invites the first expense while there is none, and the tabs still work', async () => {
    renderHeader(0);
    expect(screen.getByText('Add your first expense', drawn)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Pending'));
    await advance(1000);
    expect(amount()).toBe('3');
    // The invitation stays although the amount has moved to the pending total.
    expect(screen.getByText('Add your first expense', drawn)).toBeTruthy();
  });

  it('slides and resizes the pill to the active tab once the tabs are measured', async () => {
    renderHeader();
    const pill = () => screen.getByTestId('highlight-pill');
    // Before any layout event the measured boxes are all zero, so the pill has no width.
    expect(pill()).toHaveStyle({ width: 0 });

    layOutTabs();
    await advance(16);
    expect(pill()).toHaveStyle({ left: 0, width: 90 });

    fireEvent.press(screen.getByLabelText('Pending'));
    // Enough time for the slide to end, leaving the pill exactly on the third box.
    await advance(300);
    expect(pill()).toHaveStyle({ left: 160, width: 100 });
    expect(screen.getByLabelText('Pending')).toBeSelected();
  });

  it('draws the active label in the ink and the idle ones softer, both readable', async () => {
    // White reads at 3.45:1 on the first space's green, so the ink is black.
    renderHeader();
    // Flattening merges the style array, so the colour read is the one in force.
    const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(label('Average')).toBe('#000000');
    const idle = label('Total');
    expect(idle).not.toBe('#000000');
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(idle, space.color)).toBeGreaterThanOrEqual(4.5);

    fireEvent.press(screen.getByLabelText('Total'));
    expect(label('Average')).toBe(idle);
    expect(label('Total')).toBe('#000000');
    expect(screen.getByLabelText('Total')).toBeSelected();
  });

  it('keeps the changing total in one polite text for screen readers', async () => {
    renderHeader();
    // Hidden elements are left out here, so the drawn caption "Monthly average" does not match as
    // a second result, which would make getByText throw.
    const spoken = () => screen.getByText(/^Monthly/);
    expect(spoken().props['aria-live']).toBe('polite');
    expect(spoken()).toHaveTextContent('Monthly average: 1 €');
    fireEvent.press(screen.getByLabelText('This year'));
    // Read without advancing the clock: the spoken text holds the new total at once, while the
    // drawn digits still run. The tab stays on average, hence 4.
    expect(screen.getByText(/^Yearly/)).toHaveTextContent('Yearly average: 4 €');
  });
});
