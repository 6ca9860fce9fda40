/*
 * Pins the service catalogue as `subscriptionsTemplates` returns it: its size, order, categories,
 * colours and constant fields. The checks on content share one list built when the tests load and
 * must not change it. The test that does change records builds its own lists, and the language
 * test loads the modules again in isolation. Row numbers in the expectations count from 1.
 */
import { Category, Currency, type CategoryMember } from '../core';
import { subscriptionsTemplates } from './index';

const templates = subscriptionsTemplates();

/** Label text back to its member, for readable expectations. */
const memberOf = (label: string) =>
  (Object.keys(Category) as CategoryMember[]).find((m) => Category[m] === label);

describe('subscriptionsTemplates', () => {
  it('holds 223 services with distinct titles, Netflix first and WeWork last', () => {
    expect(templates).toHaveLength(223);
    // Titles have to be distinct even where services share a logo key, as the two YouTube ones do.
    expect(new Set(templates.map((t) => t.title)).size).toBe(223);
    expect(templates[0].title).toBe('Netflix');
    expect(templates[222].title).toBe('WeWork');
  });

  it('keeps the catalogue order as runs of one category', () => {
    const runs: [number, CategoryMember | undefined][] = [];
    templates.forEach((t, i) => {
      const member = memberOf(t.category);
      // Opens a new run only when the category differs from the last run's, noting the row where
      // it starts. Rows 2 and 3 are both Music, so they give the single pair [2, 'Music'], and row
      // 4 opens the next.
      if (runs.length === 0 || runs[runs.length - 1][1] !== member) runs.push([i + 1, member]);
    });
    expect(runs).toEqual([
      [1, 'Entertainment'],
      [2, 'Music'],
      [4, 'Entertainment'],
      [9, 'Productivity'],
      [11, 'Utilities'],
      [14, 'Entertainment'],
      [35, 'Utilities'],
      [41, 'Banking'],
      [58, 'Insurance'],
      [61, 'Entertainment'],
      [66, 'Productivity'],
      [132, 'Education'],
      [140, 'Productivity'],
      [186, 'Entertainment'],
      [201, 'Transport'],
      [203, 'Health'],
      [216, 'Food'],
      [223, 'Utilities'],
    ]);
  });

  it.each([
    [1, 'Netflix', 'netflix', '#E40814'],
    [17, 'YouTube Premium', 'youtube', '#FF0000'],
    [18, 'YouTube TV', 'youtube', '#FF0000'],
    [24, 'National Geographic', 'nationalGeo', '#FBD52C'],
    [39, 'AT&T', 'att', '#009EDD'],
    [148, 'Segment', 'segment', '#52bd95'],
    [170, '1Password', 'Onepassword', '#1a8cff'],
    [176, 'Apple Developer Program', 'apple', '#666666'],
    [180, '123RF', 'one23RF', '#FFCD34'],
    [213, '8fit', 'eightFit', '#292C2F'],
  ])('row %i is %s with key %s and colour %s', (row, title, key, color) => {
    // The row number counts from 1 and the array from 0. toMatchObject looks at the listed fields
    // alone; the constant ones are checked further down.
    expect(templates[row - 1]).toMatchObject({ title, whiteIcon: key, colorIcon: key, color });
  });

  it('has the per-category counts of the catalogue', () => {
    const counts: Record<string, number> = {};
    // The first service of a category finds no count yet and starts from 0. The totals below add
    // up to 223, the size of the catalogue.
    for (const t of templates) counts[t.category] = (counts[t.category] ?? 0) + 1;
    expect(counts).toEqual({
      [Category.Productivity]: 114,
      [Category.Entertainment]: 47,
      [Category.Banking]: 17,
      [Category.Health]: 13,
      [Category.Utilities]: 10,
      [Category.Education]: 8,
      [Category.Food]: 7,
      [Category.Insurance]: 3,
      [Category.Music]: 2,
      [Category.Transport]: 2,
    });
  });

  it('writes colours as # and six hex digits, upper case but for two, 21 of them black', () => {
    for (const t of templates) expect(t.color).toMatch(/^#[0-9A-Fa-f]{6}$/);
    // The list is compared in catalogue order: Segment at row 148, then 1Password at row 170.
    expect(templates.filter((t) => t.color !== t.color.toUpperCase()).map((t) => t.color)).toEqual([
      '#52bd95',
      '#1a8cff',
    ]);
    expect(templates.filter((t) => t.color === '#000000')).toHaveLength(21);
  });

  it('fills every template alike: no id, no emoji, euros, one key for both sets', () => {
    for (const t of templates) {
      // Title, colour and category are compared with themselves, so what is tested here is the
      // constants, the set of fields and that both icon keys are equal.
      expect(t).toEqual({
        id: '',
        title: t.title,
        whiteIcon: t.whiteIcon,
        colorIcon: t.whiteIcon,
        customIcon: '',
        currency: Currency.Eur,
        color: t.color,
        category: t.category,
      });
      expect(t.whiteIcon).not.toBe('');
      // toEqual treats a field set to undefined as absent, so the `in` test is needed to show that
      // the fields are not there at all.
      expect('price' in t || 'description' in t).toBe(false);
    }
  });

  it('builds new records on every call', () => {
    const first = subscriptionsTemplates();
    const second = subscriptionsTemplates();
    expect(second).toEqual(first);
    // Equal content but different identity, for the array and for the records in it; a shallow
    // copy of a shared array would fail on the next line.
    expect(second).not.toBe(first);
    expect(second[0]).not.toBe(first[0]);

    first[0].title = 'Changed';
    first[0].color = '#123456';
    first.pop();
    first.reverse();
    const third = subscriptionsTemplates();
    // `second` was built before the changes and `third` after them, so together they show that
    // neither an existing list nor a later one is affected.
    expect(second[0].title).toBe('Netflix');
    expect(third).toEqual(second);
  });

  it('gives the category labels of the language chosen at start', () => {
    jest.isolateModules(() => {
      // A fresh module graph, so that the labels are resolved again in the language set.
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { setLocale } = require('../texts');
      const { translations } = require('../texts/translations');
      // The locale has to be set before the templates are required, and on the texts module of
      // this same isolated graph.
      setLocale('es-ES');
      const fresh = require('./templates').subscriptionsTemplates();
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(fresh[0].category).toBe(translations.es.entertainment);
      expect(fresh[1].category).toBe(translations.es.music);
      // Index 222 is the last row, WeWork, the catalogue's closing run of Utilities.
      expect(fresh[222].category).toBe(translations.es.utilities);
    });
  });
});
