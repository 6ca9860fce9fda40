/*
 * Tests the rate choice end to end through a real AppStore, with the storage, the clock and the
 * refresher replaced by local fakes. The section gets the fakes as props, while a small probe
 * beside it copies the store's currencyRates out to a variable. A press can thus be followed from
 * the stored choice to the ticked radio, the description lines and the rates in use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AppStore, useAppStore, type DailyRates, type RatesChoice } from '../../core';
import { localRates } from '../../money';
import type { ExchangeRatesServices, RatesRefresher } from '../shared/rates';
import { RatesSection } from './RatesSection';

/**
 * Seven currencies are quoted here; the others, such as MXN, should show up in the "Built-in rates
 * for" line.
 */
const daily: DailyRates = {
  date: '2026-12-23',
  fetchedAt: '2026-12-23T17:00:00.000Z',
  perEuro: {
    USD: 1.1742,
    GBP: 0.87215,
    JPY: 183.27,
    CHF: 0.9312,
    CNY: 8.2654,
    CAD: 1.6172,
    AUD: 1.7644,
  },
};

/**
 * writeOk decides what writeChoice reports. The choice is recorded either way, so a test can tell
 * a failed write from one never attempted.
 */
function servicesWith(writeOk: boolean) {
  const written: RatesChoice[] = [];
  const services: ExchangeRatesServices = {
    readChoice: () => Promise.resolve('builtIn'),
    writeChoice: (choice) => {
      written.push(choice);
      return Promise.resolve(writeOk);
    },
    getStored: () => Promise.resolve(daily),
    store: () => Promise.resolve(true),
    source: { read: () => Promise.reject(new Error('no request in this test')) },
    now: () => new Date(2026, 11, 23, 19, 0),
  };
  return { services, written };
}

const refresher: RatesRefresher = { refreshIfDue: jest.fn(() => Promise.resolve()) };

/**
 * Refilled by the probe after each change of currencyRates, as the rates appear nowhere in the
 * drawn section.
 */
let rates: unknown;
function RatesInUse() {
  const { currencyRates } = useAppStore();
  useEffect(() => {
    rates = currencyRates;
  }, [currencyRates]);
  return null;
}

function renderSection(writeOk: boolean) {
  const { services, written } = servicesWith(writeOk);
  render(
    <AppStore
      initialState={{ exchangeRates: { choice: 'builtIn', daily }, currencyRates: localRates }}
    >
      <RatesSection services={services} refresher={refresher} />
      <RatesInUse />
    </AppStore>,
  );
  return written;
}

const checked = (name: string) => screen.queryByRole('radio', { name, checked: true }) !== null;

// The section takes its own new Date() besides services.now, so the clock is pinned to the same
// moment. Months count from 0: 11 is December.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 19, 0) });
});
afterEach(() => jest.useRealTimers());

describe('the rate setting', () => {
  it('stores the choice first, then converts with the daily rates it holds and asks for new ones', async () => {
    const written = renderSection(true);
    expect(checked('Built-in rates')).toBe(true);
    expect(screen.getByText('Built-in rates · December 2020')).toBeTruthy();

    // The async act lets the promises of the write settle before anything is asserted.
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Daily rates (European Central Bank)' }));
    });

    expect(written).toEqual(['daily']);
    expect(checked('Daily rates (European Central Bank)')).toBe(true);
    expect(checked('Built-in rates')).toBe(false);
    expect(
      screen.getByText('Rates of 23 December 2026 · Source: European Central Bank'),
    ).toBeTruthy();
    expect(screen.getByText(/^Built-in rates for: MXN, RUB, INR, /)).toBeTruthy();
    expect(rates).not.toBe(localRates);
    // One euro in dollars must be the quoted perEuro.USD, unrounded.
    expect((rates as typeof localRates).EUR.USD).toBe(1.1742);
    expect(refresher.refreshIfDue).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when the choice cannot be stored', async () => {
    const written = renderSection(false);
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Daily rates (European Central Bank)' }));
    });
    // The write was tried and refused; after that both the tick and the very same rates object
    // must remain.
    expect(written).toEqual(['daily']);
    expect(checked('Built-in rates')).toBe(true);
    expect(rates).toBe(localRates);
  });
});
