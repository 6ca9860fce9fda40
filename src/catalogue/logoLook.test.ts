import { contrastRatio as contrast } from '../core';
import { logoInks } from './logoInks';
import { logoLook } from './logoLook';

const white = '#FFFFFF';
const dark = '#121214';
const plate = '#F4F4F6';

describe('logos on a surface', () => {
  it.each([
    // A black one-colour logo: white on the dark surface, as it is on white.
    ['netflix', white, { whiteForm: false, plate: false }],
    ['tidal', dark, { whiteForm: true, plate: false }],
    ['tidal', white, { whiteForm: false, plate: false }],
    // Several colours with a black word: a plate on the dark surface.
    ['heap', dark, { whiteForm: false, plate: true }],
    // Bright enough for the dark surface as it is.
    ['spotify', dark, { whiteForm: false, plate: false }],
    // Letter tiles carry their own ground.
    ['disneyPlus', dark, { whiteForm: false, plate: false }],
  ] as const)('%s on %s', (key, surface, look) => {
    expect(logoLook(key, surface, plate)).toEqual(look);
  });

  it('leaves no drawn logo below 3:1 on the dark surface once switched', () => {
    for (const [key, { ink, multicolour }] of logoInks) {
      const look = logoLook(key, dark, plate);
      const drawnInk = look.whiteForm ? white : ink;
      const ground = look.plate ? plate : dark;
      expect([key, multicolour, contrast(drawnInk, ground) >= 3]).toEqual([key, multicolour, true]);
    }
  });
});
