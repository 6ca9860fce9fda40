/**
 * @jest-environment node
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

import { splitScript, splitStartScripts } from '../../scripts/split-start-scripts.mjs';

// A Metro script in small: module definitions a line each, then the call that runs the entry.
const modules = [
  '__d(function(r,e){e.value=r(1).value+1},0,[1]);',
  '__d(function(r,e){e.value=r(2).value*10},1,[2]);',
  '__d(function(r,e){e.value=`four\nlines`.length},2,[]);',
  '__d(function(r,e){e.value=7},3,[]);',
];
/**
 * The template literal in module 2 holds a real line break, so one definition covers two lines.
 * Running the entry gives 101: module 2 yields 10 (`four`, the break, `lines`), module 1
 * multiplies it by 10 and module 0 adds 1.
 */
const entry = `${modules.join('\n')}\n__r(0);\n//# sourceMappingURL=/x.js.map\n//# debugId=1-2`;
const runtime = `var defined={},done={};function __d(f,id){defined[id]=f}
function r(id){if(!done[id]){done[id]={};defined[id](r,done[id])}return done[id]}
function __r(id){result=r(id).value}`;

/** What the scripts compute when run one after another in one page, as the page runs them. */
function run(scripts: string[]): unknown {
  // One context serves all the scripts, since a later part reaches `__d`, `defined` and `result`
  // only as globals left by earlier ones.
  const page = createContext({});
  runInContext(runtime, page);
  for (const script of scripts) runInContext(script, page);
  return page.result;
}

describe('cutting a script into parts', () => {
  it.each([2, 3, 4])('into %i parts that run as the whole did', (parts) => {
    const cut = splitScript(entry, undefined, parts)!;
    // The requested number is an upper bound: fewer parts are accepted, but a single one is not.
    expect(cut.length).toBeGreaterThan(1);
    expect(cut.length).toBeLessThanOrEqual(parts);
    // This holds for the last part too, so `__r(0)` shares a part with at least one definition.
    for (const part of cut) expect(part.code).toMatch(/^__d\(/);
    // Definitions only register functions and `__r` runs them, so the parts must keep their order
    // with the `__r` call last.
    expect(run(cut.map((part) => part.code))).toBe(run([entry]));
    // Both trailing comments describe the whole script and would be wrong on a part.
    expect(cut.map((part) => part.code).join('\n')).not.toContain('//#');
  });

  it('never cuts inside a statement that spans lines', () => {
    // Half the size is reached inside the template, whose second line looks like a definition.
    const first =
      '__d(function(){a=`a long first line of the template, past half the script\n__d(`},0,[]);';
    const spanning = `${first}\n__d(function(){},1,[]);\n__r(0);`;
    expect(splitScript(spanning, undefined, 2)?.map((part) => part.code)).toEqual([
      first,
      '__d(function(){},1,[]);\n__r(0);',
    ]);
    // A single statement offers no place to cut, and the result is then undefined rather than a
    // list of one.
    expect(splitScript(first, undefined, 2)).toBeUndefined();
  });

  it('gives each part the map of its own lines, positions unchanged', () => {
    // Absolute segments [column, source, line, column, name]: line 1 [0,0,0,0]; line 2 [0,0,1,0]
    // and [2,0,1,4,0]; line 3 [0,1,1,4]. Each part's map counts its deltas from its own start.
    const map = {
      version: 3,
      sources: ['a.ts', 'b.ts'],
      names: ['n'],
      mappings: 'AAAA;AACA,EAAIA;ACAA',
      debugId: '1-2',
    };
    const code = '__d(0);\n__d(1);\n__d(2);';
    const cut = splitScript(code, map, 3)!;
    expect(cut.map((part) => part.map)).toEqual([
      { version: 3, sources: ['a.ts', 'b.ts'], names: ['n'], mappings: 'AAAA' },
      { version: 3, sources: ['a.ts', 'b.ts'], names: ['n'], mappings: 'AACA,EAAIA' },
      { version: 3, sources: ['a.ts', 'b.ts'], names: ['n'], mappings: 'ACCI' },
    ]);
  });
});

describe('the page’s start scripts in parts', () => {
  const scripts = '_expo/static/js/web';
  const hash = (digit: string) => digit.repeat(32);
  // Only the runtime and index are start scripts here; App appears just as a preload link.
  const page = `<head><link rel="preload" as="script" href="/${scripts}/App-${hash('b')}.js" />
<script src="/${scripts}/__expo-metro-runtime-${hash('c')}.js" defer></script>
<script src="/${scripts}/index-${hash('a')}.js" defer></script></head><body></body>`;
  let dir: string;
  const read = (name: string) => readFileSync(join(dir, scripts, name), 'utf8');

  // The split rewrites the page and replaces files, so each test gets its own folder.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'tallyra-parts-'));
    mkdirSync(join(dir, scripts), { recursive: true });
    writeFileSync(join(dir, 'index.html'), page);
    writeFileSync(join(dir, scripts, `index-${hash('a')}.js`), entry);
    writeFileSync(join(dir, scripts, `index-${hash('a')}.js.map`), '{"mappings":"AAAA;AACA"}');
    // Large too, but preloaded for the app's import(), which names it: it stays whole.
    writeFileSync(join(dir, scripts, `App-${hash('b')}.js`), entry);
    writeFileSync(join(dir, scripts, `__expo-metro-runtime-${hash('c')}.js`), 'small();');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names the parts in the whole’s place, in order, each by its content, once', () => {
    // A limit of 64 cuts the entry but leaves the 8-character runtime whole.
    splitStartScripts(dir, 64);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // A second run meets the parts already in the page and must not change it.
    splitStartScripts(dir, 64);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);

    // Matches come in document order, which is the order deferred scripts run in. The preload link
    // is not matched.
    const named = [...html.matchAll(/<script src="\/[\w/]+\/([\w.-]+\.js)" defer>/g)].map(
      (match) => match[1],
    );
    expect(named[0]).toBe(`__expo-metro-runtime-${hash('c')}.js`);
    const parts = named.slice(1);
    expect(parts.length).toBeGreaterThan(1);
    parts.forEach((name, index) =>
      expect(name).toMatch(new RegExp(`^index-${index + 1}-[0-9a-f]{32}\\.js$`)),
    );
    expect(new Set(parts).size).toBe(parts.length);
    expect(run(parts.map(read))).toBe(run([entry]));
    // Each part's own map, named from it; the whole and its map are gone.
    for (const name of parts) {
      expect(read(name)).toContain(`//# sourceMappingURL=/${scripts}/${name}.map`);
      expect(existsSync(join(dir, scripts, `${name}.map`))).toBe(true);
    }
    // The hash occurs in the names of both the script and its map, so one filter covers the two.
    expect(readdirSync(join(dir, scripts)).filter((name) => name.includes(hash('a')))).toEqual([]);
    expect(read(`App-${hash('b')}.js`)).toBe(entry);
    expect(html).toContain(`href="/${scripts}/App-${hash('b')}.js"`);
  });

  it('leaves a page whose scripts are small as it was', () => {
    // Without a limit the default applies, and even the entry is below it.
    splitStartScripts(dir);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(page);
    expect(read(`index-${hash('a')}.js`)).toBe(entry);
  });

  it('keeps whole a start script that another script loads by its address', () => {
    // Replaces the App script from the set-up with one that names the index file, which must
    // therefore keep existing under that address.
    writeFileSync(
      join(dir, scripts, `App-${hash('b')}.js`),
      `load("/${scripts}/index-${hash('a')}.js");`,
    );
    splitStartScripts(dir, 64);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(page);
    expect(read(`index-${hash('a')}.js`)).toBe(entry);
  });
});
