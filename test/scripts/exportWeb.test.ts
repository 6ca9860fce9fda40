/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { settingsChanged } from '../../scripts/export-web.mjs';

describe('clearing the bundler cache for changed build settings', () => {
  it('clears on a first export and after a setting changed, not for the same settings', () => {
    const project = mkdtempSync(join(tmpdir(), 'tallyra-export-'));
    try {
      const key = { EXPO_PUBLIC_AMPLITUDE_API_KEY: 'a'.repeat(32), PATH: '/bin' };
      expect(settingsChanged(project, key)).toBe(true);
      expect(settingsChanged(project, { ...key, PATH: '/usr/bin' })).toBe(false);
      expect(settingsChanged(project, { ...key, EXPO_PUBLIC_AMPLITUDE_API_KEY: '' })).toBe(true);
      expect(settingsChanged(project, { EXPO_PUBLIC_AMPLITUDE_API_KEY: '' })).toBe(false);
      expect(settingsChanged(project, {})).toBe(true);
    } finally {
      rmSync(project, { recursive: true, force: true });
    }
  });
});
