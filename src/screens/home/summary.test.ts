import { Animated } from 'react-native';

import { minorUnits } from '../../money';
import { amountFontSize, amountText, targetDecimals } from './amountText';
import {
  initialSelection,
  selectPeriod,
  selectTab,
  selectedField,
  type SummarySelection,
} from './expensesData';
import { priceText } from './priceText';
import { amountOpacity, headerShift, periodSwitchOpacity, tintLayerScale } from './scrollEffects';

describe('choosing the total', () => {
  const after = (...steps: ((s: SummarySelection) => SummarySelection)[]) =>
    selectedField(steps.reduce((selection, step) => step(selection), initialSelection));

  it.each([
    ['at first', [], 'monthlyAvgExpenses'],
    ['Total', [(s) => selectTab(s, 1)], 'monthlyExpenses'],
    [
      'Total, then This year',
      [(s) => selectTab(s, 1), (s) => selectPeriod(s, 'YEAR')],
      'yearExpenses',
    ],
    [
      'Total, This year, This month',
      [(s) => selectTab(s, 1), (s) => selectPeriod(s, 'YEAR'), (s) => selectPeriod(s, 'MONTH')],
      'monthlyExpenses',
    ],
    [
      'This year, then Pending',
      [(s) => selectPeriod(s, 'YEAR'), (s) => selectTab(s, 2)],
      'yearExpensesToPay',
    ],
    ['This month again', [(s) => selectPeriod(s, 'MONTH')], 'monthlyAvgExpenses'],
  ] as [string, ((s: SummarySelection) => SummarySelection)[], string][])(
    '%s',
    (_, steps, field) => {
      expect(after(...steps)).toBe(field);
    },
  );

  it('keeps the selection when the period already chosen is tapped', () => {
    expect(selectPeriod(initialSelection, 'MONTH')).toBe(initialSelection);
  });
});

describe('the animated amount', () => {
  it.each([
    [1234.5, 'en-US', '1,234.5'],
    [1234.5, 'de-DE', '1.234,5'],
    [1234567.25, 'fr-CH', new Intl.NumberFormat('fr-CH').format(1234567.25)],
    [12, 'en-US', '12'],
    [0, 'en-US', '0'],
  ])('shows %p in %s as %p', (value, locale, text) => {
    expect(amountText(value, targetDecimals(value), locale)).toBe(text);
  });

  it('rounds every frame to the places of the target, adding no zeros', () => {
    expect(amountText(1000.04, targetDecimals(1234.5), 'en-US')).toBe('1,000');
    expect(amountText(35.5, targetDecimals(40), 'en-US')).toBe('36');
    expect(amountText(17.999, targetDecimals(18.23), 'en-US')).toBe('18');
  });

  it.each([
    ['PYG', 813843.29, '813,843'],
    ['JPY', 1234.5, '1,235'],
    ['ISK', 99.5, '100'],
    ['EUR', 813843.29, '813,843.29'],
    ['BHD', 12.5, '12.5'],
  ])('writes %s with its own decimals: %p as %p', (currency, value, text) => {
    expect(amountText(value, targetDecimals(value, minorUnits(currency)), 'en-US')).toBe(text);
  });

  it('falls back to a plain format for a locale tag that Intl refuses', () => {
    expect(amountText(1234.5, 1, 'not a tag!')).toBe('1,234.5');
  });
});

describe('row price', () => {
  it.each([
    [12, '12'],
    [10.5, '10.5'],
    [9.99, '9.99'],
    [1234.5, '1234.5'],
    [1e21, '1000000000000000000000'],
    ['9.90', '9.9'],
    ['9,99', '9,99'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%p shows as %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

describe('following the scroll offset', () => {
  const at = (config: Animated.InterpolationConfigType, y: number) =>
    (new Animated.Value(y).interpolate(config) as unknown as { __getValue(): number }).__getValue();

  it.each([
    // y, shift, amount opacity, period switch opacity, layer scale
    [-50, -50, 1, 1, 1.4],
    [-25, -25, 1, 1, 1.2],
    [0, 0, 1, 1, 1],
    [100, 100, 0.5, 1, 1],
    [210, 210, 0, 0.5, 1],
    [500, 400, 0, 0, 1],
  ])('at %p points', (y, shift, amount, periods, scale) => {
    expect(at(headerShift, y)).toBeCloseTo(shift);
    expect(at(amountOpacity, y)).toBeCloseTo(amount);
    expect(at(periodSwitchOpacity, y)).toBeCloseTo(periods);
    expect(at(tintLayerScale, y)).toBeCloseTo(scale);
  });
});

describe('amount size', () => {
  it.each([
    [3, 48],
    [10, 48],
    [16, 30], // "123,456,789.99 €"
    [40, 16],
  ])('%i characters → %i points', (characters, size) => {
    expect(amountFontSize(characters)).toBe(size);
  });

  it.each([
    // A 320-point phone, a page zoomed to 200 %, a tablet: the same ten characters.
    [320, 39],
    [195, 24],
    [1024, 48],
  ])('fits ten characters on a screen %i wide at %i points', (width, size) => {
    expect(amountFontSize(10, width)).toBe(size);
  });
});
