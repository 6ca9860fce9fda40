/*
 * Keeps the flag map and the PNG assets in step with the `Currency` enum, matching both by
 * lowercase code.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Currency } from '../core/domain';
import { flags } from './flags';

const codes = Object.values(Currency).map((code) => code.toLowerCase());

describe('flags', () => {
  it('has a flag for each of the 48 currencies and nothing else', () => {
    expect(codes).toHaveLength(48);
    expect(Object.keys(flags).sort()).toEqual([...codes].sort());
  });

  it.each(codes)('ships %s.png as a square PNG', (code) => {
    const file = path.join(__dirname, '../../assets/flags', `${code}.png`);
    expect(existsSync(file)).toBe(true);
    const png = readFileSync(file);
    // Bytes 1 to 3 of a PNG signature spell its name in ASCII.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The header stores width at byte 16, height at 20.
    expect(png.readUInt32BE(16)).toBe(png.readUInt32BE(20));
    expect(flags[code]).toBeDefined();
  });
});
