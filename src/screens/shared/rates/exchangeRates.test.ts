/*
 * Runs the daily-rates code end to end: real HTTP requests to a local server, the test database
 * and the app's own storage functions. A test plays one or more app starts; each start loads the
 * stored rates, notes the table in use, then refreshes if due. The rates a start stores are what
 * the next one opens on, so the order of the starts within a test matters. The server's recorded
 * requests show whether the network was used.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Currency, currencyCodes, type RatesChoice } from '../../../core';
import { convertToCurrency, localRates } from '../../../money';
import { ecbDaily, ecbWithRate, htmlErrorPage } from '../../../../test/fixtures/rateAnswers';
import { aSubscription } from '../../../../test/fixtures/subscriptions';
import { setUpAppTestDatabase } from '../../../../test/sqlite';
import { computeExpensesData } from '../../home/homeTotals';
import {
  appExchangeRatesServices,
  createRatesRefresher,
  ecbDailySource,
  fetchDailyRates,
  loadExchangeRates,
  ratesTable,
  type ExchangeRatesServices,
} from './index';

const database = setUpAppTestDatabase();

// The test environment's fetch is a stand-in that reaches no server; node-fetch makes real
// requests, with the same options and abort signal.
const appFetch = globalThis.fetch;
// The source reads the global fetch, so it is swapped for the whole file and put back at the end.
beforeAll(() => {
  globalThis.fetch = jest.requireActual<typeof fetch>('node-fetch');
});
afterAll(() => {
  globalThis.fetch = appFetch;
});

/** The ECB played on the loopback interface: it answers `answer` and counts the requests. */
type PlayedSource = {
  server: Server;
  url: string;
  requests: string[];
  /** The body of a 200; `null` for a 503 error page, 'silence' for no answer at all. */
  answer: string | null;
};
let played: PlayedSource;

beforeEach(async () => {
  const requests: string[] = [];
  // The handler looks up `played.answer` when a request arrives, so a test can change the answer
  // between two starts without a new server.
  const server = createServer((request, response) => {
    // The cookie header is recorded too, so comparing the whole line also shows that none was
    // sent.
    requests.push(`${request.method} ${request.url} cookie=${request.headers.cookie ?? ''}`);
    if (played.answer === 'silence') return; // never answers
    if (played.answer === null) response.writeHead(503).end(htmlErrorPage);
    else response.writeHead(200, { 'content-type': 'text/xml' }).end(played.answer);
  });
  // Port 0 lets the system pick a free port, which is then read back for the URL.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  played = {
    server,
    url: `http://127.0.0.1:${port}/eurofxref-daily.xml`,
    requests,
    answer: ecbDaily,
  };
});

afterEach(async () => {
  // A request left without an answer keeps its connection open, and close() waits for open
  // connections; they are ended first so that the teardown can finish.
  played.server.closeAllConnections();
  await new Promise<void>((resolve) => played.server.close(() => resolve()));
});

/** Waits on the real event loop until the server has seen what the test expects. */
async function waitFor(condition: () => boolean) {
  // setImmediate gives the event loop a turn for socket work between checks. The loop has no limit
  // of its own, so a condition that never holds runs into the test's timeout.
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

// A closed port: the request fails at once, as offline.
const offline = { read: () => ecbDailySource('http://127.0.0.1:1/eurofxref-daily.xml').read() };

let logged: unknown[][];
beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts));
});

/** One start of the app on the test file: the stored choice, the played or an offline source. */
function start(options: { choice?: RatesChoice; online?: boolean; now: Date }) {
  // The choice lives only in this start, while the rates go through the real storage and carry
  // over to later starts.
  let choice = options.choice ?? 'daily';
  const services: ExchangeRatesServices = {
    readChoice: () => Promise.resolve(choice),
    writeChoice: (next) => {
      choice = next;
      return Promise.resolve(true);
    },
    getStored: appExchangeRatesServices.getStored,
    store: appExchangeRatesServices.store,
    source: options.online === false ? offline : ecbDailySource(played.url),
    now: () => options.now,
  };
  return { services, refresher: createRatesRefresher(services) };
}

/** Starts, installs the stored rates as Home does, then lets the refresh run to its end. */
async function runStart(options: Parameters<typeof start>[0]) {
  const { services, refresher } = start(options);
  let status = await loadExchangeRates(services);
  // Taken before the refresh, so a test can tell what the first screen would use from what the
  // fetch brought.
  const atStart = ratesTable(status);
  // The refresher reads the status through a getter and hands back a new one through a setter, so
  // it works on the current value and not on a copy from when it was called.
  await refresher.refreshIfDue(
    () => status,
    (next) => {
      status = next;
    },
  );
  return { atStart, status, rates: ratesTable(status), refresher, services };
}

const dollarSpace = { id: 1, name: 'Home', img: '🏠', color: '#0E9D72', currency: Currency.Eur };
/**
 * The subscription costs 100 dollars and the space counts in euros, so the total depends directly
 * on the dollar rate.
 */
const monthlyTotal = (rates: ReturnType<typeof ratesTable>) =>
  computeExpensesData([aSubscription({ price: 100, currency: Currency.Usd })], dollarSpace, rates)
    .monthlyAvgExpenses;

/**
 * Months count from 0, so 11 is December. The times are local, as the once-a-day rule goes by the
 * calendar day.
 */
const dec23 = new Date(2026, 11, 23, 18, 0);
const dec24 = new Date(2026, 11, 24, 9, 0);

describe('daily rates from a source on the loopback interface', () => {
  it('makes no request at all with the built-in rates, and converts exactly as before', async () => {
    const { atStart, rates, status } = await runStart({ choice: 'builtIn', now: dec23 });
    expect(played.requests).toEqual([]);
    expect(status.choice).toBe('builtIn');
    // toBe compares identity: the built-in table itself is used, not an equal copy.
    expect(atStart).toBe(localRates);
    expect(rates).toBe(localRates);
    // Every pair of currencies is converted with the table passed in and with the default one; the
    // results must be exactly equal.
    for (const from of currencyCodes) {
      for (const to of currencyCodes) {
        expect(convertToCurrency(1000, from, to, rates)).toBe(convertToCurrency(1000, from, to));
      }
    }
  });

  it('keeps the built-in table on a first start offline, then a fetch changes the totals', async () => {
    const first = await runStart({ online: false, now: dec23 });
    expect(first.rates).toBe(localRates);
    expect(first.status.daily).toBeUndefined();
    expect(logged).toContainEqual(['exchange rates refused, the last good rates stay:', 'network']);

    const builtInTotal = monthlyTotal(localRates);
    const second = await runStart({ now: dec23 });
    expect(played.requests).toEqual(['GET /eurofxref-daily.xml cookie=']);
    expect(second.atStart).toBe(localRates);
    expect(second.status.daily).toMatchObject({ date: '2026-12-23', perEuro: { USD: 1.1742 } });
    // 100 $ a month in a euro space: 82.26 € at the built-in rate, 85.16 € at the day's.
    expect(builtInTotal).toBe(82.26);
    // 100 / 1.1742 = 85.164, rounded to 85.16.
    expect(monthlyTotal(second.rates)).toBe(85.16);

    // The next start, offline, opens on the stored rates at once.
    const third = await runStart({ online: false, now: dec23 });
    expect(third.atStart.EUR.USD).toBe(1.1742);
    expect(monthlyTotal(third.atStart)).toBe(85.16);
  });

  it('asks at most once a calendar day, however often the app starts or returns', async () => {
    const { refresher, services } = await runStart({ now: dec23 });
    let status = await loadExchangeRates(services);
    // Two triggers at the same moment, after a start that has already fetched for this day:
    // neither may send another request.
    await Promise.all([
      refresher.refreshIfDue(
        () => status,
        (next) => (status = next),
      ),
      refresher.refreshIfDue(
        () => status,
        (next) => (status = next),
      ),
    ]);
    // One minute before midnight is still the same calendar day, so the count stays at 1. The
    // start on the 24th then asks although only hours have passed.
    await runStart({ now: new Date(2026, 11, 23, 23, 59) });
    expect(played.requests).toHaveLength(1);

    await runStart({ now: dec24 });
    expect(played.requests).toHaveLength(2);
  });

  // Three kinds of refusal: a failed response, a value that cannot be a rate, and a well-formed
  // rate too far from the stored one. The last needs good rates stored first, which the opening
  // start provides.
  it.each([
    ['an HTML error page', null],
    ['a rate of 0', ecbWithRate('THB', '0')],
    ['a 60 % jump of the dollar', ecbWithRate('USD', String(1.1742 * 1.6))],
  ])('keeps the last good rates through %s and asks again at the next start', async (_, answer) => {
    await runStart({ now: dec23 });
    played.answer = answer;
    const refused = await runStart({ now: dec24 });
    expect(refused.status.daily).toMatchObject({ date: '2026-12-23', perEuro: { USD: 1.1742 } });
    expect(refused.rates.EUR.USD).toBe(1.1742);

    // The new dollar rate is close to the stored 1.1742, so it passes the jump check that refused
    // the 60 % rise.
    played.answer = ecbDaily.replace('2026-12-23', '2026-12-24').replace("'1.1742'", "'1.18'");
    const later = await runStart({ now: dec24 });
    // One request on the 23rd, one refused on the 24th and one more the same day: a refusal does
    // not use up the day's request.
    expect(played.requests).toHaveLength(3);
    expect(later.status.daily).toMatchObject({ date: '2026-12-24', perEuro: { USD: 1.18 } });
  });

  it('gives up on a source that does not answer within 10 s, keeping the last good rates', async () => {
    await runStart({ now: dec23 });
    played.answer = 'silence';
    // Only the timeout's clock is faked. nextTick, setImmediate and microtasks stay real, because
    // the request to the local server and waitFor need them. This comes before the fetch, so that
    // its timeout is set on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { services } = start({ now: dec24 });
      let settled = false;
      const fetched = fetchDailyRates(services, await services.getStored()).finally(() => {
        settled = true;
      });
      // The clock may move only once the request has reached the server; the first of the two came
      // from the opening start.
      await waitFor(() => played.requests.length === 2);
      // 9.9 s is just short of the limit and the next 200 ms pass it, at 10.1 s. The real
      // setImmediate between them gives an early failure the chance to show in `settled`.
      jest.advanceTimersByTime(9_900);
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBe(false);
      jest.advanceTimersByTime(200);
      // Giving up resolves to undefined instead of rejecting, so the caller needs no catch for it.
      await expect(fetched).resolves.toBeUndefined();
      expect(logged).toContainEqual([
        'exchange rates refused, the last good rates stay:',
        'network',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('stores the rates in their own table, leaving the spaces and subscriptions alone', async () => {
    await runStart({ now: dec23 });
    const rows = database()
      .raw()
      .prepare('select id, date, fetchedAt, rates from exchangeRates')
      .all();
    // Exactly one row with id 1 is expected. The rates are one JSON text, so only the dollar's
    // part is matched.
    expect(rows).toEqual([
      {
        id: 1,
        date: '2026-12-23',
        fetchedAt: dec23.toISOString(),
        rates: expect.stringContaining('"USD":1.1742'),
      },
    ]);
    // Overwrites the stored rates with a negative one behind the storage functions' back: the read
    // must then give undefined, as if nothing were stored, and not pass on the bad rate.
    database().raw().prepare('update exchangeRates set rates = \'{"USD":-1}\'').run();
    expect(await appExchangeRatesServices.getStored()).toBeUndefined();
  });
});
