/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress, serveStatic } from '../../scripts/serve.mjs';

let dir: string;
let server: Server;
let base: string;
const hash = '0123456789abcdef0123456789abcdef';
const largeScript = 'export const rows = [];\n'.repeat(200);

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tallyra-serve-'));
  writeFileSync(join(dir, 'index.html'), '<title>app</title>');
  mkdirSync(join(dir, 'sub'));
  writeFileSync(join(dir, 'sub', 'index.html'), '<title>sub</title>');
  writeFileSync(join(dir, 'bundle é.js'), 'run()');
  writeFileSync(join(dir, `App-${hash}.js`), largeScript);
  writeFileSync(join(dir, `Inter.${hash}.woff2`), largeScript);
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
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string; raw: Buffer; headers: IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    request(`${base}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, body: raw.toString(), raw, headers: res.headers });
      });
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

  it.each([
    ['/', 'no-cache'],
    ['/some/route', 'no-cache'],
    ['/bundle%20%C3%A9.js', 'no-cache'],
    [`/App-${hash}.js`, 'public, max-age=31536000, immutable'],
    [`/Inter.${hash}.woff2`, 'public, max-age=31536000, immutable'],
  ])('gives %s the lifetime %s', async (path, cacheControl) => {
    const { headers } = await get(path);
    expect(headers['cache-control']).toBe(cacheControl);
  });

  const decode: Record<string, (raw: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
  };
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('sends a text file to a browser accepting "%s" coded as %s', async (accept, coding) => {
    const { headers, raw } = await get(`/App-${hash}.js`, { 'Accept-Encoding': accept });
    expect(headers['content-encoding']).toBe(coding);
    expect(headers.vary).toBe('Accept-Encoding');
    const body = coding ? decode[coding](raw) : raw;
    expect(body.toString()).toBe(largeScript);
  });

  it('sends compressed formats and tiny files as they are', async () => {
    const accept = { 'Accept-Encoding': 'gzip, br' };
    const font = await get(`/Inter.${hash}.woff2`, accept);
    expect(font.headers['content-encoding']).toBeUndefined();
    expect(font.body).toBe(largeScript);
    const tiny = await get('/bundle%20%C3%A9.js', accept);
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.body).toBe('run()');
  });

  describe('with the files the export compressed beside them', () => {
    const precompressedScript = 'export const columns = [];\n'.repeat(200);
    const file = () => join(dir, `Columns-${hash}.js`);
    beforeAll(() => {
      writeFileSync(file(), precompressedScript);
      precompress(dir);
    });

    it('sends the .br written by the export, and writes none for tiny files', async () => {
      const { headers, raw } = await get(`/Columns-${hash}.js`, { 'Accept-Encoding': 'br' });
      expect(headers['content-encoding']).toBe('br');
      expect(raw.equals(readFileSync(`${file()}.br`))).toBe(true);
      expect(brotliDecompressSync(raw).toString()).toBe(precompressedScript);
      expect(() => readFileSync(join(dir, 'bundle é.js.br'))).toThrow();
    });

    it('compresses anew a file changed after its .br was written', async () => {
      const changed = 'export const cells = [];\n'.repeat(200);
      writeFileSync(file(), changed);
      const later = new Date(Date.now() + 60_000);
      utimesSync(file(), later, later);
      const { raw } = await get(`/Columns-${hash}.js`, { 'Accept-Encoding': 'br' });
      expect(brotliDecompressSync(raw).toString()).toBe(changed);
    });
  });
});
