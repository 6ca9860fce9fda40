/*
 * Checks that the two logo sets, the service templates and the image files on disk agree on one
 * list of keys. The template keys are the reference: each icon set and the sources file must hold
 * exactly those.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { colorIcons, subscriptionsTemplates, whiteIcons } from './index';

const logosDir = join(__dirname, '..', '..', 'assets', 'logos');
const sources: Record<string, string> = JSON.parse(
  readFileSync(join(logosDir, 'sources.json'), 'utf8'),
);
/**
 * Reading `whiteIcon` alone is enough, as each template carries the same key in `colorIcon`.
 */
const templateKeys = subscriptionsTemplates().map((t) => t.whiteIcon);
const sets = [
  ['colorIcons', colorIcons, 'color'],
  ['whiteIcons', whiteIcons, 'white'],
] as const;

describe.each(sets)('%s', (_name, icons, dir) => {
  it('holds exactly the 222 keys the templates use', () => {
    // One fewer than the 223 templates, because both YouTube services share a key.
    expect(icons.size).toBe(222);
    expect(new Set(icons.keys())).toEqual(new Set(templateKeys));
  });

  it.each(['Onepassword', 'one23RF', 'eightFit', 'youtube', 'netflix'])('finds %s', (key) => {
    expect(icons.get(key)).toBeDefined();
  });

  it.each([
    'onepassword',
    'ONE23RF',
    'eightfit',
    'YouTube',
    '',
    ' netflix',
    'constructor',
    'toString',
    '__proto__',
  ])('finds nothing for %j', (key) => {
    // Keys match by exact case and spacing, and names found on every plain object's prototype must
    // not resolve either.
    expect(icons.get(key)).toBeUndefined();
  });

  it('has a square PNG of one size behind every key', () => {
    for (const key of icons.keys()) {
      // In a PNG the letters "PNG" follow the first byte, and the header stores width at byte 16
      // and height at byte 20, both big-endian.
      const png = readFileSync(join(logosDir, dir, `${key}.png`));
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      const width = png.readUInt32BE(16);
      // The key is part of the compared array so that a failure names the logo.
      expect([key, width, png.readUInt32BE(20)]).toEqual([key, 192, 192]);
    }
  });
});

describe('logo sources', () => {
  it('names the drawing of every key: a package icon, a parent brand or a tile', () => {
    expect(new Set(Object.keys(sources))).toEqual(new Set(templateKeys));
    for (const source of Object.values(sources)) {
      expect(source).toMatch(
        /^(tile|(parent:)?(simple-icons|@iconify-json\/simple-icons|@iconify-json\/logos)\/[a-z0-9-]+)$/,
      );
    }
  });

  it('serves both YouTube services with the one youtube image', () => {
    const youtube = subscriptionsTemplates().filter((t) => t.title.startsWith('YouTube'));
    expect(youtube.map((t) => t.title)).toEqual(['YouTube Premium', 'YouTube TV']);
    for (const t of youtube) {
      expect(whiteIcons.get(t.whiteIcon)).toBe(whiteIcons.get('youtube'));
      expect(colorIcons.get(t.colorIcon)).toBe(colorIcons.get('youtube'));
    }
  });
});
