/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { preloadAppScript } from '../../scripts/preload-app-script.mjs';

const page =
  '<body><div id="root"></div><script src="/_expo/static/js/web/index-1a.js" defer></script></body>';
const appScript = 'App-9b4a92ab450cc009b72f1085621c111a.js';
const preload = `<link rel="preload" as="script" href="/_expo/static/js/web/${appScript}" />`;

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tallyra-preload-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), page);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const html = () => readFileSync(join(dir, 'index.html'), 'utf8');

describe('the preload of the app script', () => {
  it('comes before the entry script, once however often the build is touched', () => {
    writeFileSync(join(dir, '_expo/static/js/web', appScript), 'app()');
    preloadAppScript(dir);
    preloadAppScript(dir);
    expect(html().split(preload)).toHaveLength(2);
    expect(html().indexOf(preload)).toBeLessThan(html().indexOf('<script '));
  });

  it('preloads the first part of each text face and the browser language’s table', () => {
    const scripts = join(dir, '_expo/static/js/web');
    writeFileSync(join(scripts, appScript), 'app()');
    writeFileSync(join(scripts, 'ru-0123456789abcdef0123456789abcdef.js'), 'ru()');
    const fonts = join(dir, 'assets/assets/fonts');
    mkdirSync(fonts, { recursive: true });
    const book = 'Inter-Book.0123456789abcdef0123456789abcdef.woff2';
    const more = 'Inter-Book-more.0123456789abcdef0123456789abcdef.woff2';
    writeFileSync(join(fonts, book), '');
    writeFileSync(join(fonts, more), '');
    preloadAppScript(dir);

    expect(html()).toContain(`crossorigin href="/assets/assets/fonts/${book}"`);
    // The second part is fetched where text needs it, not preloaded.
    expect(html()).not.toContain(more);
    expect(html()).toContain('"ru":"/_expo/static/js/web/ru-0123456789abcdef0123456789abcdef.js"');
    expect(html().indexOf('data-language-table')).toBeLessThan(html().indexOf('<script src'));
  });

  it('leaves a build without an app script (the tools page) as it was', () => {
    preloadAppScript(dir);
    expect(html()).toBe(page);
  });
});
