import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/hi';
import 'dayjs/locale/it';
import 'dayjs/locale/pt';
import 'dayjs/locale/ru';

import type { ExchangeRatesStatus } from '../../core';
import { LOCAL_RATES_MONTH, currenciesOnBuiltInRates } from '../../money';
import { t, tCount } from '../../texts';

const inLanguage = (day: string) => dayjs(day).locale(t('dateLang'));

function builtInLine(): string {
  return t('rates.builtInLine', {
    month: inLanguage(`${LOCAL_RATES_MONTH}-01`).format(t('rates.monthPattern')),
  });
}

/**
 * The lines under the setting: which rates convert now, their date and source, how long ago
 * they came when not today, and the currencies the daily rates lack.
 */
export function ratesDescription(status: ExchangeRatesStatus, now: Date): string[] {
  if (status.choice === 'builtIn') return [builtInLine()];
  const { daily } = status;
  if (!daily) return [builtInLine(), t('rates.waiting')];
  const lines = [
    t('rates.dailyLine', { date: inLanguage(daily.date).format(t('rates.datePattern')) }),
  ];
  const days = dayjs(now).startOf('day').diff(dayjs(daily.fetchedAt).startOf('day'), 'day');
  if (days >= 1) lines.push(tCount('ratesUpdatedDaysAgo', days));
  const kept = currenciesOnBuiltInRates(daily.perEuro);
  if (kept.length > 0) lines.push(t('rates.keptBuiltIn', { codes: kept.join(', ') }));
  return lines;
}
