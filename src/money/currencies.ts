import { type Currency, currencyCodes } from '../core/domain';
import { t, type TextKey } from '../texts';
import { flags } from './flags';

/** One entry of the currency catalogue shown by the currency pickers. */
export type CurrencyEntry = {
  currency: Currency;
  /** Translated name, resolved once at load in the language of that moment. */
  name: string;
  /** Flag image asset; undefined only if the asset is missing. */
  flag: number | undefined;
};

// Every lower-cased code must be a text key; the compiler checks it here.
function nameKey(code: Currency): TextKey {
  return code.toLowerCase() as Lowercase<`${Currency}`>;
}

/** The 48 currencies in catalogue order. */
export const currencies: readonly CurrencyEntry[] = currencyCodes.map((currency) => ({
  currency,
  name: t(nameKey(currency)),
  flag: flags[currency.toLowerCase()],
}));

/** Symbol shown beside amounts; several currencies share one. Arabic ones are escaped (RTL). */
export const currencySymbol: Readonly<Record<Currency, string>> = {
  EUR: '€',
  USD: '$',
  GBP: '£',
  CAD: '$',
  AUD: '$',
  CHF: 'Fr',
  MXN: '$',
  RUB: '₽',
  INR: '₹',
  BRL: 'R$',
  DKK: 'kr',
  SEK: 'kr',
  NOK: 'kr',
  HRK: 'kn',
  NZD: 'NZ$',
  CZK: 'Kč',
  JPY: '¥',
  PLN: 'zł',
  RON: 'L',
  THB: '฿',
  AED: '\u062F.\u0625',
  HKD: 'HK$',
  HUF: 'Ft',
  ILS: '₪',
  SGD: 'S$',
  TRY: '₺',
  ZAR: 'R',
  SAR: '\u0631.\u0633',
  BGN: 'лв.',
  QAR: '\u0631.\u0642',
  ISK: 'kr',
  MAD: 'DH',
  RSD: 'din',
  ARS: '$',
  BHD: '.\u062F.\u0628',
  BOB: 'Bs',
  CLP: '$',
  CNY: '¥',
  COP: '$',
  EGP: 'E£',
  IDR: 'Rp',
  KRW: '₩',
  PEN: 'S/',
  PHP: '₱',
  UAH: '₴',
  UYU: '$U',
  GTQ: 'Q',
  PYG: '₲',
};

const minorUnitsFound = new Map<string, number>();

/**
 * The decimals a currency is written with, as Intl knows them: 2 for EUR, 0 for JPY, KRW, ISK
 * or PYG, 3 for BHD; 2 for a code Intl does not know. Amounts keep their cents in storage and
 * totals; only what is shown is cut to these.
 */
export function minorUnits(currency: string): number {
  let units = minorUnitsFound.get(currency);
  if (units === undefined) {
    try {
      units = new Intl.NumberFormat('en', { style: 'currency', currency }).resolvedOptions()
        .maximumFractionDigits;
    } catch {
      units = 2;
    }
    if (typeof units !== 'number' || !Number.isInteger(units)) units = 2;
    minorUnitsFound.set(currency, units);
  }
  return units;
}
