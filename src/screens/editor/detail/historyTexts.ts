/*
 * Writes the amounts and price changes of a subscription's history in the current language.
 * priceChangeText builds both sides through historyAmountText, which takes its number format from
 * a cache of one, rebuilt when the locale changes.
 */
import type { Currency } from '../../../core';
import { currencySymbol, type PriceChange } from '../../../money';
import { locale, t } from '../../../texts';
import { nextBillText } from './detailTexts';

const NO_BREAK = '\u00A0';

let cached: { locale: string; format: Intl.NumberFormat } | undefined;

function numberFormat(): Intl.NumberFormat {
  if (cached?.locale !== locale) {
    let format: Intl.NumberFormat;
    try {
      format = new Intl.NumberFormat(locale, { maximumFractionDigits: 2 });
    } catch {
      // A locale that Intl rejects falls back to English, cached under the rejected name so the
      // failing call isn't repeated.
      format = new Intl.NumberFormat('en', { maximumFractionDigits: 2 });
    }
    cached = { locale, format };
  }
  return cached.format;
}

/** "12.99 €": an amount of history in the locale's digits with its currency's symbol. */
export function historyAmountText(amount: number, currency: Currency): string {
  // NaN or Infinity leaves just the symbol.
  const number = Number.isFinite(amount) ? numberFormat().format(amount) : '';
  return `${number}${NO_BREAK}${currencySymbol[currency] ?? currency}`;
}

/** "9.99 € → 12.99 € from March 3rd 2027". */
export function priceChangeText(change: PriceChange): string {
  return t('life.priceChange', {
    before: historyAmountText(change.before, change.beforeCurrency),
    after: historyAmountText(change.after, change.afterCurrency),
    date: nextBillText(change.from),
  });
}
