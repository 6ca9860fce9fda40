/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { addDatabaseStart, FIRST_OPEN, firstReads } from '../../scripts/database-start.mjs';
import { readStartLoad } from '../../src/screens/home/homeLoader';
import { appHomeLoaderServices } from '../../src/screens/home/homeLoaderServices';
import { initialize, sqLiteClient, type SqliteEngine } from '../../src/storage';
import { VERSION_READ } from '../../src/storage/client';
import { CURRENT_PROFILE_KEY } from '../../src/storage/currentSpaceEntry';
import { openTestDatabase } from '../sqlite';

const page =
  '<html><head><title>T</title></head><body><script src="/x.js" defer></script></body></html>';
const scripts = '_expo/static/js/web';
const worker = 'worker-cbf8d15a13b5ffb8e94c7ea4b15daf19.js';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tallyra-database-start-'));
  mkdirSync(join(dir, scripts), { recursive: true });
  writeFileSync(join(dir, 'index.html'), page);
  writeFileSync(join(dir, scripts, worker), 'worker()');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const html = () => readFileSync(join(dir, 'index.html'), 'utf8');

describe('the database start in the page', () => {
  it('is the head’s last script, naming the worker, once however often the build is touched', () => {
    writeFileSync(join(dir, scripts, 'App-9b4a92ab450cc009b72f1085621c111a.js'), 'app()');
    addDatabaseStart(dir);
    addDatabaseStart(dir);
    expect(html().match(/<script data-database-start>/g)).toHaveLength(1);
    expect(html().indexOf('data-database-start')).toBeLessThan(html().indexOf('</head>'));
    expect(html()).toContain(JSON.stringify(`/${scripts}/${worker}`));
    // Intl's currency data loads while the page waits for its scripts, not in the app's time.
    expect(html()).toContain("style: 'currency'");
  });

  it('leaves a build without the app’s script (the tools page) as it was', () => {
    addDatabaseStart(dir);
    expect(html()).toBe(page);
  });

  it('opens the app’s file and asks what the app’s client asks first', () => {
    expect(FIRST_OPEN).toMatchObject({ name: sqLiteClient.name, read: VERSION_READ });
  });
});

type Asked = { source: string; args: readonly unknown[] };

/** The engine, noting each single statement the app runs with its arguments. */
function noting(engine: SqliteEngine, asked: Asked[]): SqliteEngine {
  return {
    async open(name) {
      const connection = await engine.open(name);
      return {
        ...connection,
        run: (source, args) => {
          asked.push({ source, args });
          return connection.run(source, args);
        },
      };
    },
  };
}

describe('the statements the page asks before the app’s scripts have run', () => {
  it.each([
    ['a remembered space', '{"id":1,"name":"Home","img":"🏠","color":"#0E9D72","currency":"EUR"}'],
    ['no remembered space', null],
    ['an entry that is not JSON', '{'],
  ])(
    'are what a returning visit’s start runs first, each with its arguments, with %s',
    async (_, entry) => {
      const database = openTestDatabase();
      try {
        await database.attachApp();
        if (entry === null) await AsyncStorage.removeItem(CURRENT_PROFILE_KEY);
        else await AsyncStorage.setItem(CURRENT_PROFILE_KEY, entry);
        const asked: Asked[] = [];
        // A relaunch on the file: the client opens it afresh, then Home's first load reads.
        sqLiteClient.replaceEngine(noting(database.engine, asked));
        await initialize();
        const load = await readStartLoad(appHomeLoaderServices);
        expect(load?.subscriptions).toEqual([]);

        const page = firstReads(FIRST_OPEN, await AsyncStorage.getItem(CURRENT_PROFILE_KEY));
        // The page may leave a statement to the app, but asks none the app does not run first.
        expect(asked.slice(0, page.length)).toEqual(expect.arrayContaining(page));
        expect(page).toHaveLength(entry?.startsWith('{"') ? asked.length : asked.length - 1);
      } finally {
        database.close();
      }
    },
  );

  it('names the space by its entry only when the entry holds a usable id', () => {
    const space = (entry: string | null) =>
      firstReads(FIRST_OPEN, entry).filter((read: Asked) => read.source === FIRST_OPEN.spaceRead);
    expect(space('{"id":3}')).toEqual([{ source: FIRST_OPEN.spaceRead, args: [3] }]);
    for (const entry of [null, '', 'null', '7', '{"id":"3"}', '{"id":null}', '[1]']) {
      expect(space(entry)).toEqual([]);
    }
  });
});
