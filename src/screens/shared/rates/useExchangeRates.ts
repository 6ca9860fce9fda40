import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useAppStore, type ExchangeRatesStatus, type RatesChoice } from '../../../core';
import { appExchangeRatesServices, appRatesRefresher } from './appExchangeRates';
import { ratesTable, type ExchangeRatesServices, type RatesRefresher } from './exchangeRates';

/** The current status for callbacks that finish later, and how to install a new one. */
function useRatesState() {
  const { exchangeRates, setExchangeRates } = useAppStore();
  const latest = useRef(exchangeRates);
  useEffect(() => {
    latest.current = exchangeRates;
  }, [exchangeRates]);
  const current = useCallback(() => latest.current, []);
  const apply = useCallback(
    (status: ExchangeRatesStatus) => {
      latest.current = status;
      setExchangeRates(status, ratesTable(status));
    },
    [setExchangeRates],
  );
  return { exchangeRates, current, apply };
}

/**
 * Home's triggers: once its first rates are installed, and on every return to the foreground,
 * the daily rates are fetched if due. Home never waits for them; new totals animate in.
 */
export function useRatesRefresh(refresher: RatesRefresher = appRatesRefresher): void {
  const { currencyRates, storage } = useAppStore();
  const { current, apply } = useRatesState();
  const ready = currencyRates !== undefined && storage === 'ready';

  useEffect(() => {
    if (!ready) return;
    void refresher.refreshIfDue(current, apply);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refresher.refreshIfDue(current, apply);
    });
    return () => subscription.remove();
  }, [ready, refresher, current, apply]);
}

/** The rate setting: what is chosen and held, and the choice that stores itself first. */
export function useRatesSetting(
  services: ExchangeRatesServices = appExchangeRatesServices,
  refresher: RatesRefresher = appRatesRefresher,
) {
  const { exchangeRates, current, apply } = useRatesState();
  const choose = useCallback(
    async (choice: RatesChoice) => {
      if (current().choice === choice) return;
      // Not stored, not changed: the setting shows what the next start will use.
      if (!(await services.writeChoice(choice))) return;
      apply({ ...current(), choice });
      await refresher.refreshIfDue(current, apply);
    },
    [services, refresher, current, apply],
  );
  return { status: exchangeRates, choose };
}
