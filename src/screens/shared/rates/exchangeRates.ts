import dayjs from 'dayjs';

import {
  log,
  type CurrencyRates,
  type DailyRates,
  type ExchangeRatesStatus,
  type RatesChoice,
} from '../../../core';
import { checkMoves, crossRateTable, localRates } from '../../../money';
import type { RatesSource } from './ratesSource';

/** What the rates need from the outside: the setting, the stored table, the source, the clock. */
export type ExchangeRatesServices = {
  readChoice(): Promise<RatesChoice>;
  writeChoice(choice: RatesChoice): Promise<boolean>;
  getStored(): Promise<DailyRates | undefined>;
  store(rates: DailyRates): Promise<boolean>;
  source: RatesSource;
  now(): Date;
};

/** The setting and the stored daily rates; no request is made. */
export async function loadExchangeRates(
  services: ExchangeRatesServices,
): Promise<ExchangeRatesStatus> {
  const [choice, daily] = await Promise.all([services.readChoice(), services.getStored()]);
  return { choice, daily };
}

/** The table totals convert with: the daily rates' cross rates when chosen and held. */
export function ratesTable(status: ExchangeRatesStatus): CurrencyRates {
  return status.choice === 'daily' && status.daily
    ? crossRateTable(status.daily.perEuro)
    : localRates;
}

/** Daily rates are asked for at most once a calendar day, and only when chosen. */
export function isRefreshDue(status: ExchangeRatesStatus, now: Date): boolean {
  if (status.choice !== 'daily') return false;
  return !status.daily || !dayjs(status.daily.fetchedAt).isSame(now, 'day');
}

/**
 * Asks the source once. An answer refused for any reason is logged and gives nothing: the last
 * good rates stay, and the next start asks again. Good rates are stored before they are used.
 */
export async function fetchDailyRates(
  services: ExchangeRatesServices,
  lastGood: DailyRates | undefined,
): Promise<DailyRates | undefined> {
  const reading = await services.source.read();
  const checked = reading.ok ? checkMoves(reading.rates, lastGood?.perEuro) : reading;
  if (!checked.ok) {
    log('exchange rates refused, the last good rates stay:', checked.problem);
    return undefined;
  }
  const { date, perEuro } = checked.rates;
  if (lastGood && date < lastGood.date) {
    log('exchange rates refused, older than the stored ones:', date);
    return undefined;
  }
  const daily: DailyRates = { date, fetchedAt: services.now().toISOString(), perEuro };
  if (!(await services.store(daily))) log('exchange rates not stored; used until the app closes');
  return daily;
}

export type RatesRefresher = {
  /**
   * Fetches when due and hands the new status to `apply`, read afresh from `current` when the
   * answer arrives (the setting may have changed meanwhile). One request at a time.
   */
  refreshIfDue(
    current: () => ExchangeRatesStatus,
    apply: (status: ExchangeRatesStatus) => void,
  ): Promise<void>;
};

export function createRatesRefresher(services: ExchangeRatesServices): RatesRefresher {
  let running: Promise<void> | undefined;
  return {
    refreshIfDue(current, apply) {
      if (running) return running;
      if (!isRefreshDue(current(), services.now())) return Promise.resolve();
      running = fetchDailyRates(services, current().daily)
        .then((daily) => {
          if (daily) apply({ ...current(), daily });
        })
        .finally(() => {
          running = undefined;
        });
      return running;
    },
  };
}
