/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addCompileHints, COMPILE_HINT } from '../../scripts/compile-hints.mjs';

const scripts = '_expo/static/js/web';
const page = `<head><link rel="preload" as="script" href="/${scripts}/App-2b.js" />
<script>preloadLanguageTable({"en":"/${scripts}/en-3c.js"}); startDatabaseInPage("/${scripts}/worker-4d.js");</script>
<script src="/${scripts}/index-1a.js" defer></script></head><body><div id="root"></div></body>`;

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tallyra-hints-'));
  mkdirSync(join(dir, scripts), { recursive: true });
  writeFileSync(join(dir, 'index.html'), page);
  for (const name of ['index-1a', 'App-2b', 'en-3c', 'worker-4d', 'routeScreens-5e']) {
    writeFileSync(join(dir, scripts, `${name}.js`), `run("${name}");`);
  }
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const script = (name: string) => readFileSync(join(dir, scripts, `${name}.js`), 'utf8');

describe('the compile hint', () => {
  it('heads the scripts the page starts with, once, and none it loads later', () => {
    addCompileHints(dir);
    addCompileHints(dir);
    expect(script('index-1a')).toBe(`${COMPILE_HINT}\nrun("index-1a");`);
    expect(script('App-2b')).toBe(`${COMPILE_HINT}\nrun("App-2b");`);
    for (const later of ['en-3c', 'worker-4d', 'routeScreens-5e']) {
      expect(script(later)).toBe(`run("${later}");`);
    }
  });

  it('moves a written source map down the line it adds', () => {
    const map = { version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' };
    writeFileSync(join(dir, scripts, 'index-1a.js.map'), JSON.stringify(map));
    addCompileHints(dir);
    addCompileHints(dir);
    const moved = JSON.parse(readFileSync(join(dir, scripts, 'index-1a.js.map'), 'utf8'));
    expect(moved).toEqual({ ...map, mappings: ';AAAA;AACA' });
  });
});
