/*
 * Checks that a stored label in any of eight languages leads back to its category, that other text
 * passes through unchanged, and that labels read too early are not cached. The `labels` table
 * drives the first group, one row per category. The last test loads fresh modules under a mocked
 * `t` whose answers switch with a flag, standing for the moment the language's table arrives.
 */
import { Category, categoryLabel, categoryMembers, categoryOf, type CategoryMember } from '.';

// The labels of every category as each language's table writes them (en, es, fr, it, de, pt, ru,
// hi): records keep the one of the language they were saved in.
const labels: [CategoryMember, ...string[]][] = [
  ['Music', 'Music', 'Música', 'Musique', 'Musica', 'Musik', 'Música', 'Музыка', 'संगीत'],
  [
    'Entertainment',
    'Entertainment',
    'Entretenimiento',
    'Divertissement',
    'Divertimento',
    'Unterhaltung',
    'Entretenimento',
    'Развлекательная программа',
    'मनोरंजन',
  ],
  [
    'Utilities',
    'Utilities',
    'Suministros',
    'Utilitaires',
    'Utilità',
    'Dienstprogramme',
    'Suprimentos',
    'коммунальные услуги',
    'उपयोगिताएँ',
  ],
  [
    'Food',
    'Food & Beverages',
    'Comida & Bebidas',
    'Aliments et boissons',
    'Alimenti e bevande',
    'Essen & Getränke',
    'Alimentos e bebidas',
    'Еда и напитки',
    'खाद्य और पेय पदार्थ',
  ],
  [
    'Health',
    'Health & Wellbeing',
    'Salud & Bienestar',
    'Santé et bien-être',
    'Salute e benessere',
    'Gesundheit & Wohlbefinden',
    'Saúde e bem-estar',
    'Здоровье и благополучие',
    'स्वास्थ्य और कल्याण',
  ],
  [
    'Productivity',
    'Productivity',
    'Productividad',
    'Productivité',
    'Produttività',
    'Produktivität',
    'Produtividade',
    'производительность',
    'उत्पादकता',
  ],
  [
    'Banking',
    'Banking',
    'Bancos',
    'Bancaire',
    'Bancaria',
    'Bankwesen',
    'Bancária',
    'Банковское дело',
    'बैंकिंग',
  ],
  [
    'Transport',
    'Transport',
    'Transporte',
    'Transport',
    'Trasporto',
    'Transport',
    'Transporte',
    'Транспорт',
    'ट्रांसपोर्ट',
  ],
  [
    'Education',
    'Education',
    'Educación',
    'Éducation',
    'Educazione',
    'Bildung',
    'Educação',
    'образование',
    'शिक्षा',
  ],
  [
    'Insurance',
    'Insurance',
    'Seguros',
    'Assurance',
    'Assicurazione',
    'Versicherung',
    'Seguro',
    'страхование',
    'बीमा',
  ],
];

describe('reading a stored category label', () => {
  it('covers every category once, in the picker order', () => {
    // Compares order as well as content, so adding or moving a category means changing this table
    // too.
    expect(labels.map(([member]) => member)).toEqual(categoryMembers);
  });

  it.each(labels)('finds %s from its label in any of the eight languages', (member, ...texts) => {
    // Guards against a row with a missing language, which the loop below would pass without
    // notice.
    expect(texts).toHaveLength(8);
    for (const text of texts) {
      expect(categoryOf(text)).toBe(member);
      // The label comes back in the current language, whichever language it was stored in: 'Musik'
      // gives the same text as `Category.Music`.
      expect(categoryLabel(text)).toBe(Category[member]);
    }
  });

  // Matching is exact apart from surrounding spaces: 'music' fails on its case, and 'Salud y
  // bienestar' is not the table's 'Salud & Bienestar'.
  it.each([['Gym'], ['music'], [''], ['Salud y bienestar']])(
    'leaves %p as it is: no category, shown as stored',
    (text) => {
      expect(categoryOf(text)).toBeUndefined();
      expect(categoryLabel(text)).toBe(text);
    },
  );

  it('reads nothing from a value that is not text', () => {
    expect(categoryOf(undefined)).toBeUndefined();
    expect(categoryOf(7)).toBeUndefined();
  });
});

describe('the category labels before the language’s table has arrived', () => {
  it('are not kept as the bare keys a lookup gives then', () => {
    let tableLoaded = false;
    // The label cache lives in the module, so a fresh copy is needed; one already filled by
    // earlier tests would hide the early lookup.
    jest.isolateModules(() => {
      jest.doMock('../../texts', () => ({
        ...jest.requireActual('../../texts'),
        t: (key: string) => (tableLoaded ? `label of ${key}` : key),
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module under the mock
      const { Category: early } = require('./categories') as typeof import('./categories');
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module under the mock
      const { emptySubscription } = require('./defaults') as typeof import('./defaults');
      // With no table, `t` returns the key itself. A label equal to its key stops the whole set
      // from being cached, so the next read looks it up again.
      expect(early.Entertainment).toBe('entertainment');
      tableLoaded = true;
      // `emptySubscription` was loaded before the flag changed, so this passes only if its
      // category is read on access rather than fixed at load.
      expect({ ...emptySubscription }.category).toBe('label of utilities');
      expect(early.Entertainment).toBe('label of entertainment');
      // `Object.values` sees the labels because the getters are defined as enumerable.
      expect(Object.values(early)).toContain('label of music');
      // Back to bare keys: a label that survives this must come from the cache and not from a new
      // lookup.
      tableLoaded = false;
      // Once read from the table, they stay as the run began.
      expect(early.Music).toBe('label of music');
    });
    jest.dontMock('../../texts');
  });
});
