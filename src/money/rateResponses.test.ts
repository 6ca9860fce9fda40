/*
 * Feeds saved answers of both rate sources, whole and deliberately broken, to their readers, then
 * passes the rates read from the ECB file on to the check on large moves. Both readers return the
 * same kind of result, so one table can drive either. A broken answer must be refused whole, with
 * the problem of the first check it fails. The move checks start from a good reading and change
 * single rates in copies of it.
 */
import {
  ecbDaily,
  ecbWithRate,
  ecbWithout,
  frankfurterLatest,
  frankfurterWith,
  htmlErrorPage,
} from '../../test/fixtures/rateAnswers';
import { checkMoves, readEcbDailyXml, readFrankfurterJson, type RatesReading } from './index';

/**
 * The keys are the source names used in the tables below; `as const` on the rows keeps those names
 * literal, so that `readers[source]` type-checks.
 */
const readers = { ecb: readEcbDailyXml, frankfurter: readFrankfurterJson } as const;

describe('reading the sources', () => {
  it.each([
    ['ecb', ecbDaily],
    ['frankfurter', frankfurterLatest],
  ] as const)('reads the %s answer: the day and every known currency per euro', (source, text) => {
    const reading = readers[source](text);
    expect(reading).toMatchObject({ ok: true, rates: { date: '2026-12-23' } });
    // `toMatchObject` checks the value but does not narrow the union, so the cast is needed to
    // reach `rates`.
    const { perEuro } = (reading as Extract<RatesReading, { ok: true }>).rates;
    expect(perEuro.USD).toBe(1.1742);
    expect(perEuro.IDR).toBe(19624.11);
    // 28 of the app's currencies; MYR is not one of them, and the euro is the base.
    expect(Object.keys(perEuro)).toHaveLength(28);
    expect(perEuro).not.toHaveProperty('MYR');
    expect(perEuro).not.toHaveProperty('EUR');
  });

  // The damage decides which check answers. With `value=` in place of `rate=`, the entry still
  // counts as a cube but not as an entry, so the two counts differ: 'format'. 2026-02-30 has the
  // right shape but does not survive the round trip through Date: 'date'. '-19.8455' fails the
  // decimal pattern and becomes NaN: 'rate'. THB is no major, yet its rate of 0 still refuses the
  // whole answer.
  it.each([
    ['ecb', 'cut short', ecbDaily.slice(0, 900), 'format'],
    ['ecb', 'cut inside the envelope end', ecbDaily.trim().slice(0, -3), 'format'],
    ['ecb', 'an HTML error page', htmlErrorPage, 'format'],
    ['ecb', 'empty', '', 'format'],
    ['ecb', 'not the reference rates', ecbDaily.replace('Reference rates', 'Other rates'), 'base'],
    [
      'ecb',
      'an entry of another shape',
      ecbDaily.replace("rate='1.1742'/>", "value='1.1742'/>"),
      'format',
    ],
    [
      'ecb',
      'two days',
      ecbDaily.replace(
        "<Cube time='2026-12-23'>",
        "<Cube time='2026-12-23'><Cube time='2026-12-22'>",
      ),
      'format',
    ],
    ['ecb', 'an impossible day', ecbDaily.replace('2026-12-23', '2026-02-30'), 'date'],
    ['ecb', 'a rate of 0', ecbWithRate('THB', '0'), 'rate'],
    ['ecb', 'a rate "NaN"', ecbWithRate('SEK', 'NaN'), 'rate'],
    ['ecb', 'a negative rate', ecbWithRate('ZAR', '-19.8455'), 'rate'],
    ['ecb', 'an empty rate', ecbWithRate('ZAR', ''), 'rate'],
    [
      'ecb',
      'a second entry for one currency',
      ecbDaily.replace(
        "<Cube currency='JPY'",
        "<Cube currency='USD' rate='1.2'/><Cube currency='JPY'",
      ),
      'format',
    ],
    ['ecb', 'a major currency missing', ecbWithout('USD'), 'missing'],
    ['frankfurter', 'cut short', frankfurterLatest.slice(0, 120), 'format'],
    ['frankfurter', 'an HTML error page', htmlErrorPage, 'format'],
    ['frankfurter', 'JSON of another shape', '{"message":"not found"}', 'format'],
    ['frankfurter', 'another base', frankfurterWith({ base: 'USD' }), 'base'],
    ['frankfurter', 'no base', frankfurterWith({ base: undefined }), 'base'],
    ['frankfurter', 'an amount of 100', frankfurterWith({ amount: 100 }), 'base'],
    ['frankfurter', 'a rate of 0', frankfurterWith({}, { THB: 0 }), 'rate'],
    ['frankfurter', 'a rate "NaN"', frankfurterWith({}, { SEK: 'NaN' }), 'rate'],
    ['frankfurter', 'a negative rate', frankfurterWith({}, { ZAR: -19.8 }), 'rate'],
    ['frankfurter', 'a rate null', frankfurterWith({}, { ZAR: null }), 'rate'],
    ['frankfurter', 'a major currency missing', frankfurterWith({}, { GBP: undefined }), 'missing'],
  ] as const)('refuses the %s answer %s whole', (source, _, text, problem) => {
    expect(readers[source](text)).toEqual({ ok: false, problem });
  });

  it('keeps an answer without a lesser currency; that one converts at the built-in rate', () => {
    const reading = readEcbDailyXml(ecbWithout('THB'));
    expect(reading.ok).toBe(true);
    expect((reading as Extract<RatesReading, { ok: true }>).rates.perEuro).not.toHaveProperty(
      'THB',
    );
  });
});

describe('checking the moves of major currencies', () => {
  // Runs while the tests are being collected: if the fixture were refused, the next line would
  // throw before any test ran.
  const today = (readEcbDailyXml(ecbDaily) as Extract<RatesReading, { ok: true }>).rates;
  const lastGood = { ...today.perEuro };

  // The larger of now/before and before/now must not exceed 1.5. The yen at 0.4 of its rate gives
  // 1 / 0.4 = 2.5 and is refused; the pound at 1.4 passes.
  it.each([
    ['a 60 % jump of the dollar', { USD: 1.1742 * 1.6 }, false],
    ['a 60 % fall of the yen', { JPY: 183.27 * 0.4 }, false],
    ['a 40 % rise of the pound', { GBP: 0.87215 * 1.4 }, true],
    ['a lira four times weaker (not a major)', { TRY: 50.1842 * 4 }, true],
  ])('against the last good rates: %s', (_, moved, accepted) => {
    const rates = { ...today, perEuro: { ...today.perEuro, ...moved } };
    expect(checkMoves(rates, lastGood).ok).toBe(accepted);
  });

  it('compares a first answer with the years-old built-in snapshot more loosely', () => {
    // The yen is 45 % weaker than in the built-in table: news, not a fault.
    expect(checkMoves(today, undefined).ok).toBe(true);
    // Without last good rates the limit is a factor of 2; 3.5226 dollars per euro is beyond it.
    const absurd = { ...today, perEuro: { ...today.perEuro, USD: 1.1742 * 3 } };
    expect(checkMoves(absurd, undefined)).toEqual({ ok: false, problem: 'jump' });
  });
});
