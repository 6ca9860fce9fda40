import {
  Currency,
  chooseRandomEmoji,
  chooseRandomItem,
  createRandomProfileHelper,
  currencyCodes,
  emptyProfile,
  emptySubscription,
  getContrast,
  profileColors,
  profileNameImage,
} from '.';

describe('getContrast', () => {
  it.each([
    ['#FFFFFF', 'rgba(0,0,0,.3)'],
    ['#000000', 'rgba(255,255,255,.5)'],
    ['#808080', 'rgba(0,0,0,.3)'], // brightness exactly 128
    ['#7F7F7F', 'rgba(255,255,255,.5)'],
    ['0E9D72', 'rgba(255,255,255,.5)'],
    ['#0E9D72', 'rgba(255,255,255,.5)'],
    ['#F1C165', 'rgba(0,0,0,.3)'],
    ['', 'rgba(255,255,255,.5)'],
    ['#FFF', 'rgba(255,255,255,.5)'], // too short to read three pairs
    ['#GGGGGG', 'rgba(255,255,255,.5)'],
  ])('%s → %s', (background, expected) => {
    expect(getContrast(background)).toBe(expected);
  });
});

describe('random draws', () => {
  it('draws floor(r × n)', () => {
    expect(chooseRandomItem(['a', 'b', 'c', 'd'], () => 0.5)).toBe('c');
    expect(chooseRandomItem(['a', 'b', 'c', 'd'], () => 0.9999)).toBe('d');
    expect(chooseRandomItem(['only'])).toBe('only');
  });

  it('gives every emoji category the same chance, whatever its size', () => {
    const table = [
      { data: [[{ icon: 'a1' }, { icon: 'a2' }, { icon: 'a3' }]] },
      { data: [[{ icon: 'b1' }]] },
    ];
    const draws = [0.75, 0.0]; // second category, then its only entry
    expect(chooseRandomEmoji(table, () => draws.shift() ?? 0)).toBe('b1');
    expect(chooseRandomEmoji([], () => 0)).toBe('');
  });

  it('makes a random space from one name row and an independent colour', () => {
    const draws = [0, 0.99];
    expect(createRandomProfileHelper(() => draws.shift() ?? 0)).toEqual({
      name: 'Po',
      img: '🐼',
      color: '#2E2E2E',
      currency: Currency.Eur,
    });
  });
});

describe('defaults', () => {
  it('has the given tables', () => {
    expect(currencyCodes).toHaveLength(48);
    expect(currencyCodes.slice(0, 3)).toEqual(['EUR', 'USD', 'GBP']);
    expect(currencyCodes[47]).toBe('PYG');
    expect(profileNameImage).toHaveLength(22);
    expect(profileColors).toHaveLength(28);
    expect(profileColors[21]).toBe('#0E9D72');
    expect(profileNameImage[4].img).toBe('\u{1F577}\u{FE0F}');
  });

  it('starts spaces green in EUR with a name row, and expenses monthly in EUR', () => {
    expect(emptyProfile).toMatchObject({ color: '#0E9D72', currency: 'EUR', id: undefined });
    expect(profileNameImage).toContainEqual({ name: emptyProfile.name, img: emptyProfile.img });
    expect(emptySubscription).toMatchObject({
      id: '',
      title: '',
      currency: 'EUR',
      recurrenceNumber: 1,
      recurrence: 30,
      category: 'Utilities',
    });
    expect(emptySubscription.nextBillingDay).toBeUndefined();
    expect(emptySubscription.expiration).toBeInstanceOf(Date);
  });
});
