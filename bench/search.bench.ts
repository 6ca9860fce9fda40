// One keystroke in each search field: the filter the screen runs, against a bare loop over
// names lower-cased in advance. Figures are printed, never asserted.
import { emojis, subscriptionsTemplates } from '../src/catalogue';
import { currencies } from '../src/money';
import { searchTemplates } from '../src/screens/catalogue';
import { filterByName, filterEmojis } from '../src/screens/shared';
import { medianMicros } from './stats';

const RUNS = 2000;
const WARM_UP = 200;
/**
 * A 16 ms frame in microseconds, the unit medianMicros returns, so the two divide directly.
 */
const FRAME_US = 16_000;

const measure = (run: () => unknown) => medianMicros(run, RUNS, WARM_UP);

/**
 * The filters return different shapes, so each case brings its own count to turn a result into a
 * number of matches. The names feed the bare loop that serves as the floor.
 */
type Case = {
  list: string;
  size: number;
  queries: [string, string];
  filter: (query: string) => unknown;
  count: (result: unknown) => number;
  names: string[];
};

/**
 * Built once here, so that a timed keystroke pays for the filtering and not for making the list.
 */
const templates = subscriptionsTemplates();
const emojiEntries = emojis.flatMap((category) => category.data[0]);

const cases: Case[] = [
  {
    list: 'emoji',
    size: emojiEntries.length,
    queries: ['a', 'smile'],
    filter: (q) => filterEmojis(emojis, q),
    // filterEmojis keeps the grouping by category, so the matches are summed over the groups: two
    // groups with 3 and 2 entries count as 5.
    count: (result) =>
      (result as ReturnType<typeof filterEmojis>).reduce((n, c) => n + c.data[0].length, 0),
    names: emojiEntries.map((entry) => entry.name),
  },
  {
    list: 'catalogue',
    size: templates.length,
    queries: ['a', 'netfl'],
    filter: (q) => searchTemplates(templates, q),
    count: (result) => (result as unknown[]).length,
    names: templates.map((template) => template.title),
  },
  {
    list: 'currencies',
    size: currencies.length,
    queries: ['a', 'dolla'],
    filter: (q) => filterByName(currencies, q),
    count: (result) => (result as unknown[]).length,
    names: currencies.map((entry) => entry.name),
  },
];

it('filters each searchable list for a one-letter and a five-letter query', () => {
  const lines = ['search: one keystroke, median of ' + RUNS + ' runs'];
  for (const { list, size, queries, filter, count, names } of cases) {
    // Lower-cased before the clock starts, so the floor pays only for the includes calls. It uses
    // the query as it is, which is why the queries above are written in lower case.
    const lowered = names.map((name) => name.toLowerCase());
    for (const query of queries) {
      // A separate, untimed call: counting the matches stays out of the measured filter.
      const found = count(filter(query));
      const us = measure(() => filter(query));
      const floor = measure(() => lowered.filter((name) => name.includes(query)));
      // As an example, 80 µs against a floor of 40 µs prints 0.50 % of a frame (80 / 16,000) and a
      // ratio of 2.00.
      lines.push(
        `  ${list} (${size}) "${query}": ${found} found, ${us.toFixed(1)} µs` +
          ` (${((us / FRAME_US) * 100).toFixed(2)} % of a 16 ms frame;` +
          ` floor ${floor.toFixed(1)} µs, ratio ${(us / floor).toFixed(2)})`,
      );
    }
  }
  process.stdout.write(lines.join('\n') + '\n');
});
