import dayjs from 'dayjs';
import '../shared/dateLocales';

import type { Subscription } from '../../core';
import { currencySymbol } from '../../money';
import { locale, t } from '../../texts';
import { amountText, rowPrice } from '../home';

const NO_BREAK = '\u00A0';

const capitalised = (text: string) => text.charAt(0).toLocaleUpperCase(locale) + text.slice(1);

/** How the space's currency is written: its symbol and the decimals it has (0 for ¥). */
export type MoneyLook = { symbol: string; places: number };

/** An amount in the locale's digits with up to the currency's decimals, then its symbol. */
export function moneyText(amount: number, { symbol, places }: MoneyLook): string {
  return `${amountText(amount, places, locale)}${NO_BREAK}${symbol}`;
}

/**
 * An amount abbreviated for a chart's label ("1.2M €", "1,2 Mrd. €"), where the whole one does
 * not fit; the whole amount is always said and shown elsewhere. Whole where abbreviating fails.
 */
export function compactMoneyText(amount: number, look: MoneyLook): string {
  try {
    const short = new Intl.NumberFormat(locale, {
      notation: 'compact',
      maximumFractionDigits: 1,
    }).format(amount);
    return `${short}${NO_BREAK}${look.symbol}`;
  } catch {
    return moneyText(amount, look);
  }
}

/**
 * A subscription's own price (the user's share of a shared cost) with its own currency's
 * symbol, as its Home row shows it.
 */
export function ownPriceText(subscription: Subscription): string {
  const symbol = currencySymbol[subscription.currency] ?? '';
  return `${rowPrice(subscription, symbol).price}${NO_BREAK}${symbol}`;
}

export function percentText(value: number): string {
  return t('insights.percent', { value });
}

const inLanguage = (date: Date) => dayjs(date).locale(t('dateLang'));

// Alphabets whose short month names can be cut to three letters and still read ("Mär", "Sep").
// Listed as ranges (Latin with its accented letters, Cyrillic): not every engine the app runs on
// knows Unicode property classes.
const cuttable = /^[A-Za-z\u00C0-\u024F\u0400-\u04FF]+$/;

/**
 * The month's short name for a bar: "Jan", "janv", "янв" (no abbreviation dot); at most three
 * letters where columns leave no room for "März" or "sept" (`cut`), one where they leave room
 * for a letter only ("J", "Я", "ज").
 */
export function shortMonthName(month: Date, length: 'short' | 'cut' | 'letter' = 'short'): string {
  const name = capitalised(inLanguage(month).format('MMM').replace(/\.$/, ''));
  if (length === 'letter') return narrowMonthName(month) ?? name.slice(0, 1);
  return length === 'cut' && cuttable.test(name) ? name.slice(0, 3) : name;
}

function narrowMonthName(month: Date): string | undefined {
  try {
    return new Intl.DateTimeFormat(t('dateLang'), { month: 'narrow' }).format(month);
  } catch {
    return undefined;
  }
}

/** "January 2027" in the app's language. */
export function monthAndYear(month: Date): string {
  return capitalised(inLanguage(month).format(t('insights.monthYear')));
}

/** An agenda day: "Today", "Tomorrow", then the weekday and date. */
export function dayHeading(date: Date, day: number): string {
  if (day === 0) return t('insights.today');
  if (day === 1) return t('insights.tomorrow');
  return capitalised(inLanguage(date).format(t('insights.agendaDate')));
}
