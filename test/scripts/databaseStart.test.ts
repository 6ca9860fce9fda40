/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addDatabaseStart, FIRST_OPEN } from '../../scripts/database-start.mjs';
import { VERSION_READ } from '../../src/storage/client';
import { sqLiteClient } from '../../src/storage';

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
    expect(FIRST_OPEN).toEqual({ name: sqLiteClient.name, read: VERSION_READ });
  });
});
