import { readEcbDailyXml, readFrankfurterJson, type RatesReading } from '../../../money';

/** A failed request: no answer in time, no network, or an answer that is not a 200. */
export type RatesFetchFailure = { ok: false; problem: 'network' };

/** Where the day's euro rates come from. The app picks the platform's; tests serve their own. */
export type RatesSource = { read(): Promise<RatesReading | RatesFetchFailure> };

export const ECB_DAILY_URL = 'https://www.ecb.europa.eu/stats/eurofxref/eurofxref-daily.xml';
export const FRANKFURTER_LATEST_URL = 'https://api.frankfurter.dev/v1/latest';

const TIMEOUT_MS = 10_000;

/**
 * The text of one GET, or nothing. No cookies, no referrer, no headers beyond the request's own:
 * the source learns nothing but that someone asked for the day's rates.
 */
async function fetchText(url: string): Promise<string | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: 'GET',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      cache: 'no-store',
      signal: controller.signal,
    });
    return response.ok ? await response.text() : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

function sourceOf(url: string, read: (text: string) => RatesReading): RatesSource {
  return {
    async read() {
      const text = await fetchText(url);
      return text === undefined ? { ok: false, problem: 'network' } : read(text);
    },
  };
}

/** The ECB's own daily XML file; phones read it directly. */
export const ecbDailySource = (url: string = ECB_DAILY_URL) => sourceOf(url, readEcbDailyXml);

/** Frankfurter's mirror of the same ECB rates; it allows cross-origin reads, so browsers use it. */
export const frankfurterSource = (url: string = FRANKFURTER_LATEST_URL) =>
  sourceOf(url, readFrankfurterJson);
