/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic } from '../../scripts/serve.mjs';

let dir: string;
let server: Server;
let base: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tallyra-serve-'));
  writeFileSync(join(dir, 'index.html'), '<title>app</title>');
  mkdirSync(join(dir, 'sub'));
  writeFileSync(join(dir, 'sub', 'index.html'), '<title>sub</title>');
  writeFileSync(join(dir, 'bundle é.js'), 'run()');
  writeFileSync(join(dir, '..', 'tallyra-serve-outside.txt'), 'secret');
  server = await serveStatic(dir, { port: 0 });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
  rmSync(join(dir, '..', 'tallyra-serve-outside.txt'), { force: true });
});

// fetch (mocked under jest-expo anyway) would normalise ".." and refuse a bad escape, so the raw request line is sent as a browser or a script could.
async function get(
  path: string,
): Promise<{ status: number; body: string; headers: IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    request(`${base}${path}`, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, headers: res.headers }));
    })
      .on('error', reject)
      .end();
  });
}

describe('the static server', () => {
  it.each([
    ['/', 200, '<title>app</title>'],
    ['/sub/', 200, '<title>sub</title>'],
    ['/bundle%20%C3%A9.js', 200, 'run()'],
    ['/some/route', 200, '<title>app</title>'],
    ['/%E0%A4%A', 400, ''],
    ['/%', 400, ''],
    ['/..%2Ftallyra-serve-outside.txt', 403, ''],
  ])('answers %s with %i', async (path, status, body) => {
    await expect(get(path)).resolves.toMatchObject({ status, body });
  });

  it('keeps serving after a malformed request, with the isolation headers', async () => {
    await get('/%E0%A4%A');
    await expect(get('/bundle%20%C3%A9.js')).resolves.toMatchObject({
      status: 200,
      headers: {
        'cross-origin-opener-policy': 'same-origin',
        'cross-origin-embedder-policy': 'require-corp',
        'content-type': 'text/javascript; charset=utf-8',
      },
    });
  });
});
