import { Currency, isCurrency } from '../core/domain';
import { localRates } from './localRates';

type PerEuro = Partial<Record<Currency, number>>;

/** Euro rates of one publication day, read from a source's answer. */
export type EuroRates = { date: string; perEuro: PerEuro };

/** Why an answer was refused, as the log names it. */
export type RatesProblem = 'format' | 'base' | 'date' | 'rate' | 'missing' | 'jump';

export type RatesReading = { ok: true; rates: EuroRates } | { ok: false; problem: RatesProblem };

/**
 * Currencies every answer must hold and that may not jump: the ECB has published them every day
 * for decades, so an answer without them, or with one far off, is a broken answer.
 */
export const majorCurrencies: readonly Currency[] = [
  Currency.Usd,
  Currency.Gbp,
  Currency.Jpy,
  Currency.Chf,
  Currency.Cny,
  Currency.Cad,
  Currency.Aud,
];

/** Against the last good daily rates a major may move by at most this share. */
const DAILY_MOVE_LIMIT = 0.5;
/** Against the years-old built-in snapshot only, a major may move by at most this share. */
const SNAPSHOT_MOVE_LIMIT = 1;

const refused = (problem: RatesProblem): RatesReading => ({ ok: false, problem });

function isCalendarDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const day = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(day.getTime()) && day.toISOString().slice(0, 10) === text;
}

const isPositiveRate = (value: number) => Number.isFinite(value) && value > 0;

/** The rates the app knows of; codes it does not carry are left out, a second entry is refused. */
function collect(entries: readonly (readonly [string, number])[]): PerEuro | RatesProblem {
  const perEuro: PerEuro = {};
  const seen = new Set<string>();
  for (const [code, rate] of entries) {
    if (seen.has(code)) return 'format';
    seen.add(code);
    if (!isPositiveRate(rate)) return 'rate';
    if (isCurrency(code) && code !== Currency.Eur) perEuro[code] = rate;
  }
  return perEuro;
}

function reading(date: string, entries: readonly (readonly [string, number])[]): RatesReading {
  if (!isCalendarDay(date)) return refused('date');
  const perEuro = collect(entries);
  if (typeof perEuro === 'string') return refused(perEuro);
  if (majorCurrencies.some((code) => perEuro[code] === undefined)) return refused('missing');
  return { ok: true, rates: { date, perEuro } };
}

const DECIMAL = /^\d+(\.\d+)?$/;
const decimalRate = (text: string) => (DECIMAL.test(text) ? Number(text) : Number.NaN);

/**
 * The ECB's daily reference file (eurofxref-daily.xml): a GESMES envelope of "Reference rates",
 * one `Cube time` holding one `Cube currency rate` per currency, all against the euro. Anything
 * else (cut short, an HTML page, a second day, an entry of another shape) is refused whole.
 */
export function readEcbDailyXml(text: string): RatesReading {
  const body = text.trim();
  if (!/^(<\?xml[^>]*\?>\s*)?<gesmes:Envelope[\s>]/.test(body)) return refused('format');
  if (!body.endsWith('</gesmes:Envelope>')) return refused('format');
  if (!/<gesmes:subject>\s*Reference rates\s*<\/gesmes:subject>/.test(body)) {
    return refused('base');
  }
  const days = [...body.matchAll(/<Cube\s+time=(['"])([^'"]*)\1\s*>/g)];
  if (days.length !== 1) return refused('format');
  const cubes = body.match(/<Cube\s+currency=/g) ?? [];
  const entries = [
    ...body.matchAll(/<Cube\s+currency=(['"])([A-Z]{3})\1\s+rate=(['"])([^'"]*)\3\s*\/>/g),
  ].map((match) => [match[2], decimalRate(match[4])] as const);
  if (entries.length === 0 || entries.length !== cubes.length) return refused('format');
  return reading(days[0][2], entries);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Frankfurter's `v1/latest` answer, the same ECB rates as JSON:
 * `{"amount":1.0,"base":"EUR","date":"2026-12-23","rates":{"USD":1.04,…}}`.
 */
export function readFrankfurterJson(text: string): RatesReading {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return refused('format');
  }
  if (!isRecord(value) || !isRecord(value.rates) || typeof value.date !== 'string') {
    return refused('format');
  }
  if (value.base !== Currency.Eur || (value.amount !== undefined && value.amount !== 1)) {
    return refused('base');
  }
  const entries = Object.entries(value.rates).map(
    ([code, rate]) => [code, typeof rate === 'number' ? rate : Number.NaN] as const,
  );
  return reading(value.date, entries);
}

/**
 * Refuses rates whose majors moved too far: by more than half against the last good daily
 * rates, or more than double either way against the built-in snapshot when there are none yet.
 */
export function checkMoves(rates: EuroRates, lastGood: PerEuro | undefined): RatesReading {
  const reference: PerEuro = lastGood ?? localRates.EUR;
  const limit = lastGood ? DAILY_MOVE_LIMIT : SNAPSHOT_MOVE_LIMIT;
  for (const code of majorCurrencies) {
    const before = reference[code];
    const now = rates.perEuro[code];
    if (before === undefined || now === undefined) continue;
    if (Math.max(now / before, before / now) > 1 + limit) return refused('jump');
  }
  return { ok: true, rates };
}
