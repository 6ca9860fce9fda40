/*
 * Exercises the CSV export and import by feeding texts to readCsv and backups to toCsv, with
 * readIsoDate checked on its own. Round trips write a backup and read it back, so a change to how
 * a cell is written has to be matched by how it is read. Other cases hand-write a small file and
 * compare either the parsed subscriptions or the problem that refused it. The import returns a
 * result instead of throwing, so tests that expect success throw the problem themselves, which
 * puts it in the failure message and narrows the type.
 */
import { readCsv, toCsv } from './csv';
import type { BackupContents, BackupSubscription } from './format';
import { Currency, Recurrence, withoutControls } from '../core/domain';
import { readIsoDate } from './fields';

/**
 * Noon local time, because a CSV cell keeps only the day and the import sets it to 12:00 local.
 * Any other hour would not survive the round trip.
 */
const NEXT = new Date(2027, 0, 31, 12);

/**
 * A valid monthly subscription with `fields` laid over it. `expiration` equals `nextBillingDay`
 * because the import fills both from the one "next bill" column; different days here would break
 * the round trip.
 */
function subscription(fields: Partial<BackupSubscription>): BackupSubscription {
  return {
    title: 'Netflix',
    whiteIcon: '',
    colorIcon: '',
    customIcon: '💳',
    description: '',
    price: 9.99,
    currency: Currency.Eur,
    expiration: NEXT,
    nextBillingDay: NEXT,
    recurrenceNumber: 1,
    recurrence: Recurrence.Monthly,
    color: '#7C7C7C',
    category: 'Entertainment',
    ...fields,
  };
}

/**
 * Texts that formula guarding or CSV quoting could damage. "'=already quoted" must gain a second
 * apostrophe on export, while "'plain apostrophe" must pass unchanged both ways, as no formula
 * character follows its apostrophe.
 */
const TRICKY = [
  '=SUM(A1:A9)',
  '+34 600 000 000',
  '-minus',
  '@mention',
  "'=already quoted",
  "'plain apostrophe",
  'comma, inside',
  'say "cheese"',
  'two\nlines',
  '🎬 Films 🍿',
];

/**
 * Descriptions take the same texts in reverse, so each one passes through two columns. The moduli
 * mix prices, reminders and cycles: index 3 gets 1e-7, 3 days, and one weekly cycle. 1e-7 is there
 * because the import accepts only plain digits, never an exponent.
 */
const contents: BackupContents = {
  spaces: [
    {
      name: '=Home, "mine"',
      img: '🐼',
      color: '#DB615C',
      currency: Currency.Eur,
      subscriptions: TRICKY.map((title, index) =>
        subscription({
          title,
          description: TRICKY[TRICKY.length - 1 - index],
          price: [9.99, 0.5, 1200, 1e-7][index % 4],
          reminder: index % 2 ? index % 8 : undefined,
          recurrence: [Recurrence.Weekly, Recurrence.Monthly, Recurrence.Year][index % 3],
          recurrenceNumber: 1 + (index % 3),
        }),
      ),
    },
    {
      name: 'Work',
      img: '🐵',
      color: '#EF6EAC',
      currency: Currency.Usd,
      subscriptions: [subscription({ title: 'Slack', currency: Currency.Usd })],
    },
  ],
};

describe('CSV export', () => {
  const csv = toCsv(contents);
  // Splitting at CRLF keeps records whole: the line break inside a title is a bare LF.
  const lines = csv.split('\r\n');

  it('writes a header and one quoted, formula-safe row per subscription', () => {
    expect(lines[0]).toBe(
      '\uFEFFspace,title,description,price,currency,next bill,cycle count,cycle unit,category,reminder,share,share value,trial ends,ends on,trial reminder,end reminder',
    );
    // The space name is guarded first and quoted after, so the apostrophe sits inside the quotes.
    // The seven commas at the end stand for seven empty cells, from reminder to end reminder.
    expect(lines[1]).toBe(
      `"'=Home, ""mine""",'=SUM(A1:A9),🎬 Films 🍿,9.99,EUR,2027-01-31,1,week,Entertainment,,,,,,,`,
    );
    expect(csv).toContain(`,'+34 600 000 000,`);
    expect(csv).toContain(`,''=already quoted,`);
    expect(csv).toContain(`,"two\nlines",`);
    expect(csv).toContain(',0.0000001,');
    expect(csv.endsWith('\r\n')).toBe(true);
  });

  it('reads back what it wrote: same spaces, titles, prices, days and cycles', () => {
    const read = readCsv(csv);
    if (!read.ok) throw new Error(JSON.stringify(read.problem));
    // Drops what the CSV does not carry: icons and colours come from the import's looks, and a
    // space's image and colour from its position among the spaces.
    const strip = (value: BackupContents) =>
      value.spaces.map((space) => ({
        name: space.name,
        subscriptions: space.subscriptions.map(
          ({ whiteIcon, colorIcon, customIcon, color, ...rest }) => rest,
        ),
      }));
    // A line break comes back as a blank: titles and descriptions are one line.
    const oneLine = (value: BackupContents) =>
      strip(value).map((space) => ({
        ...space,
        subscriptions: space.subscriptions.map((subscription) => ({
          ...subscription,
          title: withoutControls(subscription.title),
          description: withoutControls(subscription.description ?? ''),
        })),
      }));
    expect(strip(read.value)).toEqual(oneLine(contents));
    // The file has no column for a space's currency; the import takes it from the first
    // subscription of each space.
    expect(read.value.spaces.map((space) => space.currency)).toEqual(['EUR', 'USD']);
  });
});

describe('CSV import', () => {
  // Prices are quoted so that a decimal comma stays inside its cell instead of starting a new one.
  const pricesFile = (...prices: string[]) =>
    'space,title,price,currency,next bill,cycle count,cycle unit\r\n' +
    prices.map((price, index) => `Casa,S${index},"${price}",EUR,2027-03-01,1,month\r\n`).join('');
  // Gives the prices or, when the file is refused, the problem, so the same helper serves both
  // tables below.
  const pricesOf = (csv: string) => {
    const read = readCsv(csv);
    return read.ok ? read.value.spaces[0].subscriptions.map(({ price }) => price) : read.problem;
  };

  // One price settles how another is read. In the first case "9,99" makes the comma the decimal
  // mark, so the point in "1.000" is a thousands separator and is removed, giving 1000. In the
  // second, "1,000" carries that same mark and reads as 1.
  it.each([
    ['a file of decimal commas', ['1.000', '9,99'], [1000, 9.99]],
    ['a file of decimal commas', ['1,000', '9,99'], [1, 9.99]],
    ['a file of decimal points', ['1,000', '12.5'], [1000, 12.5]],
    ['a file of decimal points', ['1.000', '0.25'], [1, 0.25]],
    ['a file without thousands', ['9,99', '10'], [9.99, 10]],
  ])('reads "1,000" and "1.000" by %s', (_, prices, read) => {
    expect(pricesOf(pricesFile(...prices))).toEqual(read);
  });

  // No single mark emerges in either case: "10" has no separator, and "9,99" beside "12.5" shows
  // two. The row is 2 because the header counts as row 1.
  it.each([
    ['nothing else to tell by', ['1,000', '10']],
    ['both marks in other prices', ['1.000', '9,99', '12.5']],
  ])('refuses "1,000" with %s, naming its row', (_, prices) => {
    expect(pricesOf(pricesFile(...prices))).toMatchObject({
      kind: 'field',
      issue: 'ambiguousPrice',
      at: { kind: 'row', row: 2 },
    });
  });

  it('reads semicolons and decimal commas as Spanish and German spreadsheets write them', () => {
    // "12,99" and "45.5" may share a file, since neither has exactly three digits after its mark
    // and so each reads on its own. The last line, all separators, is skipped as empty rather than
    // refused for its missing values.
    const csv =
      'Space;Title;Price;Currency;Next bill;Cycle count;Cycle unit;Category;Reminder\r\n' +
      'Casa;Netflix;12,99;eur;2027-03-01;1;months;Ocio;2\r\n' +
      'Casa;"Luz; agua";45.5;EUR;2027-03-05;2;month;;\r\n' +
      ';;;;;;;;\r\n';
    const read = readCsv(csv);
    if (!read.ok) throw new Error(JSON.stringify(read.problem));
    const [space] = read.value.spaces;
    expect(space).toMatchObject({ name: 'Casa', currency: 'EUR' });
    expect(space.subscriptions).toMatchObject([
      {
        title: 'Netflix',
        price: 12.99,
        recurrence: Recurrence.Monthly,
        category: 'Ocio',
        reminder: 2,
        description: '',
      },
      { title: 'Luz; agua', price: 45.5, recurrenceNumber: 2, reminder: undefined },
    ]);
    expect(space.subscriptions[0].nextBillingDay).toEqual(new Date(2027, 2, 1, 12));
  });

  // Expected problems are partial: they are matched with toMatchObject, so properties left out,
  // such as the row of the unclosed quote, are not checked. The share cases all use a price of 5,
  // which is why an amount of 5.50 is too much.
  it.each([
    ['no columns of ours', 'name,amount\r\nx,1\r\n', { kind: 'notBackup' }],
    [
      'a missing column',
      'space,title,price,currency,next bill,cycle count\r\nA,B,1,EUR,2027-01-01,1\r\n',
      { kind: 'missingColumn', column: 'cycle unit' },
    ],
    [
      'only a header',
      'space,title,price,currency,next bill,cycle count,cycle unit\r\n',
      { kind: 'noSpaces' },
    ],
    [
      'an unclosed quote',
      'space,title,price,currency,next bill,cycle count,cycle unit\r\nA,"B,1,EUR,2027-01-01,1,month\r\n',
      { kind: 'badRow' },
    ],
    [
      'a day in another order',
      'space,title,price,currency,next bill,cycle count,cycle unit\r\nA,B,1,EUR,01/02/2027,1,month\r\n',
      {
        kind: 'field',
        field: 'next bill',
        issue: 'date',
        value: '01/02/2027',
        at: { kind: 'row', row: 2, title: 'B' },
      },
    ],
    [
      'a price with a sign',
      'space,title,price,currency,next bill,cycle count,cycle unit\r\nA,B,€5,EUR,2027-01-01,1,month\r\n',
      { kind: 'field', field: 'price', issue: 'price' },
    ],
    [
      'an empty currency',
      'space,title,price,currency,next bill,cycle count,cycle unit\r\nA,B,5,,2027-01-01,1,month\r\n',
      { kind: 'field', field: 'currency', issue: 'missing' },
    ],
    [
      'a reminder of 8 days',
      'space,title,price,currency,next bill,cycle count,cycle unit,reminder\r\nA,B,5,EUR,2027-01-01,1,month,8\r\n',
      { kind: 'field', field: 'reminder', issue: 'reminder' },
    ],
    ...(
      [
        ['a share kind of its own', 'half', '2', 'half'],
        ['a split among 21', 'split', '21', '21'],
        ['a share above the price', 'amount', '5.50', '5.50'],
        ['a percentage over 100', 'percent', '101', '101'],
        ['a share of 0', 'amount', '0', '0'],
        ['a share that is no number', 'percent', 'a third', 'a third'],
        ['a kind without a share', 'split', '', ''],
      ] as const
    ).map(([label, kind, value, shown]): [string, string, object] => [
      label,
      `space,title,price,currency,next bill,cycle count,cycle unit,share,share value\r\nA,B,5,EUR,2027-01-01,1,month,${kind},${value}\r\n`,
      { kind: 'field', issue: 'share', value: shown },
    ]),
  ])('refuses %s', (_label, csv, problem) => {
    const read = readCsv(csv);
    expect(read.ok ? undefined : read.problem).toMatchObject(problem);
  });
});

describe('CSV shares and cycles', () => {
  // A share is checked only after its whole row is read, as it depends on the kind and the price.
  // The 7 in the last row has no kind and is dropped without refusing the file.
  it('reads shares, a share value without a kind as none, and cycles in days and years', () => {
    const csv =
      'space,title,price,currency,next bill,cycle count,cycle unit,share,share value\r\n' +
      'A,Family,17.99,EUR,2027-01-01,1,month,split,4\r\n' +
      'A,Flat,40,EUR,2027-01-01,10,days,Amount,"12,5"\r\n' +
      'A,Domain,12,EUR,2027-01-01,2,years,percent,50\r\n' +
      'A,Alone,9,EUR,2027-01-01,1,week,,7\r\n';
    const read = readCsv(csv);
    if (!read.ok) throw new Error(JSON.stringify(read.problem));
    expect(read.value.spaces[0].subscriptions).toMatchObject([
      { title: 'Family', shareKind: 'split', shareValue: 4 },
      { title: 'Flat', shareKind: 'amount', shareValue: 12.5, recurrence: Recurrence.Daily },
      { title: 'Domain', shareKind: 'percent', shareValue: 50, recurrenceNumber: 2 },
      { title: 'Alone', shareKind: undefined, shareValue: undefined },
    ]);
  });
});

describe('dates', () => {
  // A bare day means local noon, so its expected value is computed from a local date and holds in
  // any time zone. A time needs a zone: "10:00:00+02:00" becomes 08:00 UTC, and the same time
  // without one gives undefined. Days that don't exist, such as 29 February 2025, are refused
  // instead of rolling over into March.
  it.each([
    ['2027-01-31', new Date(2027, 0, 31, 12).toISOString()],
    ['2027-01-31T10:00:00.000Z', '2027-01-31T10:00:00.000Z'],
    ['2027-01-31T10:00Z', '2027-01-31T10:00:00.000Z'],
    ['2027-01-31T10:00:00+02:00', '2027-01-31T08:00:00.000Z'],
    ['2024-02-29', new Date(2024, 1, 29, 12).toISOString()],
    ['2025-02-29', undefined],
    ['2027-13-01', undefined],
    ['2027-01-31T24:00:00Z', undefined],
    ['2027-01-31T10:00:00', undefined],
    ['31/01/2027', undefined],
    ['tomorrow', undefined],
  ])('%s', (text, stored) => {
    expect(readIsoDate(text)).toBe(stored);
  });
});

describe('several reminders in a CSV', () => {
  const header = 'space,title,price,currency,next bill,cycle count,cycle unit,reminder';
  const csvOf = (reminder: string) =>
    `${header}\r\nHome,Netflix,9.99,EUR,2027-01-05,1,month,${reminder}\r\n`;

  it('reads blank-separated lead times, the first as the reminder, and writes them back', () => {
    const read = readCsv(csvOf('14 0 3'));
    if (!read.ok) throw new Error(JSON.stringify(read.problem));
    const [subscription] = read.value.spaces[0].subscriptions;
    // The list is sorted, so `reminder` becomes 0, the nearest, and not the 14 written first. Zero
    // is a real lead time and must not be taken for an empty cell.
    expect(subscription).toMatchObject({ reminder: 0, reminders: [0, 3, 14] });
    // The export joins the full list when there is one; writing `reminder` alone would lose 3 and
    // 14. Six empty cells follow.
    expect(toCsv(read.value).split('\r\n')[1]).toMatch(/,0 3 14,,,,,,$/);
  });

  it.each(['3 9', '3,5', 'soon'])('refuses the reminder cell %p', (cell) => {
    // The quotes keep "3,5" in one cell. Unquoted, the 5 would overflow the header and the row
    // would be refused as badRow instead.
    const read = readCsv(csvOf(`"${cell}"`));
    expect(read).toMatchObject({ ok: false, problem: { kind: 'field', issue: 'reminder' } });
  });
});

describe("the reminders of a trial's end and of an end in a CSV", () => {
  const row = 'Home,Netflix,9.99,EUR,2027-01-05,1,month,2027-01-05,2027-06-01';
  const header = 'space,title,price,currency,next bill,cycle count,cycle unit,trial ends,ends on';
  const read = (text: string) => {
    const result = readCsv(text);
    if (!result.ok) throw new Error(JSON.stringify(result.problem));
    return result.value.spaces[0].subscriptions[0];
  };

  // An absent column and an empty cell mean different things: only the absent one gives a trial
  // its default reminder of 1 day. The end's reminder has no default, so it stays undefined in
  // both cases.
  it.each([
    [
      'a file of before the columns: the trial gets its default',
      `${header}\r\n${row}\r\n`,
      1,
      undefined,
    ],
    [
      'empty cells: both off',
      `${header},trial reminder,end reminder\r\n${row},,\r\n`,
      undefined,
      undefined,
    ],
    ['lead times', `${header},trial reminder,end reminder\r\n${row},3,14\r\n`, 3, 14],
  ])('%s', (_case, text, trialReminder, endReminder) => {
    const subscription = read(text);
    expect([subscription.trialReminder, subscription.endReminder]).toEqual([
      trialReminder,
      endReminder,
    ]);
    const space = { name: 'Home', img: '🏠', color: '#0E9D72', currency: Currency.Eur };
    // The export writes both reminder columns every time, so a reminder that is off comes back as
    // an empty cell and does not turn into the default on the second read.
    const again = read(toCsv({ spaces: [{ ...space, subscriptions: [subscription] }] }));
    expect([again.trialReminder, again.endReminder]).toEqual([trialReminder, endReminder]);
  });
});
