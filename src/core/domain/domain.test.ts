/*
 * Pins the domain helpers to worked values through the folder's index: contrast and ink colours,
 * random draws, and the starting records. Draw cases replace the random source with fixed numbers,
 * so their results depend on how many draws a helper takes and in which order. `emptyProfile` and
 * `emptySubscription` are built when the module loads, so their random or clock-based fields are
 * checked by table membership or by type instead of by value.
 */
import {
  Currency,
  chooseRandomEmoji,
  chooseRandomItem,
  createRandomProfileHelper,
  currencyCodes,
  emptyProfile,
  emptySubscription,
  contrastRatio,
  getContrast,
  mutedInk,
  readableInk,
  profileColors,
  profileNameImage,
} from '.';

describe('getContrast', () => {
  // The two middle greys sit on either side of the cut: #80 is 128 and gets dark ink, #7F is 127
  // and gets light. Text that cannot be read as a colour falls on the light side, and the leading
  // # is optional.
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

describe('the ink on a colour', () => {
  const black = '#000000';
  const white = '#FFFFFF';
  // The worst colours of the space, custom-expense and catalogue palettes, and the edges.
  it.each([
    ['#FFE01D', 'body', black, 15.93], // Mailchimp: white would be 1.32
    ['#F1C165', 'body', black, 12.56], // space colour where white is 1.67
    ['#62E3BC', 'body', black, 13.23],
    ['#0E9D72', 'body', black, 6.08], // the first space: white is 3.45
    ['#0E9D72', 'large', white, 3.45],
    ['#7C7C7C', 'body', black, 5.03], // white 4.17: a dark grey would not pass either
    ['#727272', 'body', white, 4.81],
    ['#E40814', 'body', white, 4.83], // Netflix keeps white
    ['#282828', 'body', white, 14.74],
    ['#FFFFFF', 'body', black, 21],
    ['0E9D72', 'body', black, 6.08],
  ] as const)('%s, %s text → %s at %f:1', (background, size, color, ratio) => {
    const ink = readableInk(background, size);
    expect(ink.color).toBe(color);
    expect(ink.ratio).toBeCloseTo(ratio, 2);
    // Recomputes the ratio from the returned colour, so a wrong `ink.ratio` cannot vouch for
    // itself. The floor depends on size: on #0E9D72 white reaches 3.45, enough for large text (3)
    // but not for body text (4.5), which gets black.
    expect(contrastRatio(ink.color, background)).toBeGreaterThanOrEqual(size === 'body' ? 4.5 : 3);
  });

  it('keeps white on an unreadable colour', () => {
    for (const background of ['', '#FFF', '#GGGGGG', 'rgba(0,0,0,1)']) {
      // `toEqual` treats NaN as equal to NaN, so the unknown ratio can be matched directly.
      expect(readableInk(background)).toEqual({ color: white, ratio: NaN });
    }
  });

  it('measures ratios both ways and refuses what it cannot read', () => {
    expect(contrastRatio('#000000', '#FFFFFF')).toBe(21);
    expect(contrastRatio('#FFFFFF', '#000000')).toBe(21);
    expect(contrastRatio('#ABABAB', '#ABABAB')).toBe(1);
    expect(contrastRatio('#ABABAB', 'grey')).toBeNaN();
  });

  it("keeps the design's translucent ink where it passes", () => {
    // 70 % white over #2E2E2E is #C0C0C0, at 7.46:1.
    expect(mutedInk('#2E2E2E', 0.7)).toBe('#C0C0C0');
  });

  // A few of the catalogue's and the expense palette's lightest colours.
  const lightBrandColors = ['#FFE01D', '#62E3BC', '#ECC35B', '#B7DE65', '#1DB954'];

  it('makes secondary ink only as strong as every palette colour needs', () => {
    // The plain blend of the ink over the background, channel by channel, to compare with what
    // `mutedInk` returns. Black at 0.7 over a red channel of 0E (14) leaves 4.2, rounded to 4 and
    // padded to "04"; without the padding the colour would lose a digit. Upper case matters
    // because the two are compared as text.
    const mix = (background: string, opacity: number) => {
      const ink = readableInk(background).color;
      const channel = (hex: string, at: number) => parseInt(hex.slice(at, at + 2), 16);
      return `#${[1, 3, 5]
        .map((at) => {
          const value = channel(background, at);
          return Math.round(value + (channel(ink, at) - value) * opacity)
            .toString(16)
            .padStart(2, '0');
        })
        .join('')}`.toUpperCase();
    };
    for (const background of [...profileColors, ...lightBrandColors, '#FFFFFF', '#000000']) {
      // On black, white ink at 0.4 blends to #666666, about 3.66:1, so here the 4.5 floor forces a
      // stronger ink than the requested opacity gives.
      for (const opacity of [0.4, 0.7]) {
        const ink = mutedInk(background, opacity);
        expect(contrastRatio(ink, background)).toBeGreaterThanOrEqual(4.5);
        // Stronger than the design only by what the ratio needs: a step of opacity is worth
        // far less than 0.3 of ratio.
        if (ink !== mix(background, opacity)) {
          expect(contrastRatio(ink, background)).toBeLessThan(4.8);
        }
      }
    }
  });
});

describe('random draws', () => {
  it('draws floor(r × n)', () => {
    // 0.5 × 4 is 2, the third item; 0.9999 × 4 is 3.9996, floored to 3, so a draw just under 1
    // still stays inside the list.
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
    // The first draw picks the category (0.75 × 2 floors to 1) and the second picks within its
    // first list.
    expect(chooseRandomEmoji(table, () => draws.shift() ?? 0)).toBe('b1');
    expect(chooseRandomEmoji([], () => 0)).toBe('');
  });

  it('makes a random space from one name row and an independent colour', () => {
    // The name row is drawn first, then the colour: 0 takes row 0, and 0.99 × 28 = 27.72 takes
    // index 27, the last colour. Swapping the two draws in the helper would fail this test.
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
    // This entry equals `defaultProfileColor`, so the first space's colour is also one the
    // selector offers.
    expect(profileColors[21]).toBe('#0E9D72');
    // Written as escapes because the variation selector after the spider is invisible in source.
    expect(profileNameImage[4].img).toBe('\u{1F577}\u{FE0F}');
  });

  it('starts spaces green in EUR with a name row, and expenses monthly in EUR', () => {
    expect(emptyProfile).toMatchObject({ color: '#0E9D72', currency: 'EUR', id: undefined });
    // The pair is random on each launch, so the test asks that name and image come from the same
    // row.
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
