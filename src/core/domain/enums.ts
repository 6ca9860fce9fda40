/** Unit of a billing cycle; the value is its nominal length in days. */
export enum Recurrence {
  Daily = 1,
  Weekly = 7,
  Monthly = 30,
  Year = 365,
}

/** The supported currencies, in catalogue order. */
export enum Currency {
  Eur = 'EUR',
  Usd = 'USD',
  Gbp = 'GBP',
  Cad = 'CAD',
  Aud = 'AUD',
  Chf = 'CHF',
  Mxn = 'MXN',
  Rub = 'RUB',
  Inr = 'INR',
  Brl = 'BRL',
  Dkk = 'DKK',
  Sek = 'SEK',
  Nok = 'NOK',
  Hrk = 'HRK',
  Nzd = 'NZD',
  Czk = 'CZK',
  Jpy = 'JPY',
  Pln = 'PLN',
  Ron = 'RON',
  Thb = 'THB',
  Aed = 'AED',
  Hkd = 'HKD',
  Huf = 'HUF',
  Ils = 'ILS',
  Sgd = 'SGD',
  Try = 'TRY',
  Zar = 'ZAR',
  Sar = 'SAR',
  Bgn = 'BGN',
  Qar = 'QAR',
  Isk = 'ISK',
  Mad = 'MAD',
  Rsd = 'RSD',
  Ars = 'ARS',
  Bhd = 'BHD',
  Bob = 'BOB',
  Clp = 'CLP',
  Cny = 'CNY',
  Cop = 'COP',
  Egp = 'EGP',
  Idr = 'IDR',
  Krw = 'KRW',
  Pen = 'PEN',
  Php = 'PHP',
  Uah = 'UAH',
  Uyu = 'UYU',
  Gtq = 'GTQ',
  Pyg = 'PYG',
}

/**
 * A string enum has no reverse mapping, so `Object.values` gives just the codes, in declaration
 * order. Reordering the members reorders this list; the same call on the numeric `Recurrence`
 * would mix in its names.
 */
export const currencyCodes: readonly Currency[] = Object.values(Currency);

/**
 * The match is exact: 'EUR' passes, 'eur' does not. The cast widens the list's type so that
 * `includes` accepts a plain string.
 */
export function isCurrency(value: unknown): value is Currency {
  return typeof value === 'string' && (currencyCodes as readonly string[]).includes(value);
}
