// Static server for the exported web build. expo-sqlite's worker needs SharedArrayBuffer,
// which browsers only grant to cross-origin isolated pages: hence the two headers. Text is sent
// compressed and hashed files with a year's lifetime, as a static host should be set up too.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

export const isolationHeaders = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

/** Types worth compressing: text, and the wasm engine and TrueType faces, which shrink by half. */
const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.map',
  '.txt',
  '.wasm',
  '.ttf',
  '.ico',
  '.webmanifest',
]);

/** Metro and Expo name every built file but the page by its content's hash. */
const hashedName = /[.-][0-9a-f]{32}\./;

/**
 * A hashed file never changes under its name, so the browser keeps it a year without asking;
 * anything else (index.html above all) is checked on every visit, so a new deploy is seen.
 */
export function cacheControlFor(file) {
  return hashedName.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The coding to send for an Accept-Encoding header: brotli, else gzip, else none. */
export function chooseEncoding(acceptEncoding = '') {
  const accepted = new Set(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !/^\s*q=0(\.0*)?\s*$/.test(q ?? ''))
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

// Compressed once a file version; brotli's quality 9 keeps a first request of the 1 MB script
// near 150 ms. The export writes each file at quality 11 beside it (a tenth smaller, two seconds
// for that script: `precompress`), which is sent instead while it is as new as the file.
const encodedCache = new Map();

/** The file's `.br` beside it, when written after the file (an edited file makes it stale). */
function precompressed(file, encoding, mtimeMs) {
  if (encoding !== 'br') return undefined;
  const sibling = `${file}.br`;
  return existsSync(sibling) && statSync(sibling).mtimeMs >= mtimeMs
    ? readFileSync(sibling)
    : undefined;
}

function encode(body, encoding, file, { mtimeMs, size }) {
  const cacheKey = `${encoding}:${file}:${mtimeMs}:${size}`;
  let encoded = encodedCache.get(cacheKey);
  if (!encoded) {
    encoded =
      precompressed(file, encoding, mtimeMs) ??
      (encoding === 'br'
        ? brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(body, { level: 9 }));
    encodedCache.set(cacheKey, encoded);
  }
  return encoded;
}

/**
 * Writes each compressible file of a build as brotli at its best quality beside it (`.br`), for
 * this server and for static hosts that send such files as they are. Once, at export.
 */
export function precompress(dir) {
  const walk = (folder) =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? walk(join(folder, entry.name)) : [join(folder, entry.name)],
    );
  for (const file of walk(resolve(dir))) {
    if (!compressible.has(extname(file)) || statSync(file).size < 1024) continue;
    const body = readFileSync(file);
    const params = {
      [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
      [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
    };
    writeFileSync(`${file}.br`, brotliCompressSync(body, { params }));
  }
}

/** The answer compressed when the file is text and the browser accepts a coding. */
export function compressedResponse(answer, acceptEncoding) {
  const { file } = answer;
  if (answer.status !== 200 || !file || !compressible.has(extname(file))) return answer;
  const headers = { ...answer.headers, Vary: 'Accept-Encoding' };
  const encoding = chooseEncoding(acceptEncoding);
  if (!encoding || answer.body.length < 1024) return { ...answer, headers };
  const body = encode(answer.body, encoding, file, statSync(file));
  return { ...answer, headers: { ...headers, 'Content-Encoding': encoding }, body };
}

/**
 * The answer for `pathname` from the build in `dir`: a file below it, the folder's index.html,
 * or the root index.html for any other path (a single-page app routes on the client).
 */
export function staticResponse(dir, pathname) {
  const root = resolve(dir);
  let path;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    return { status: 400, headers: {}, body: '' }; // a malformed escape such as %E0%A4%A
  }
  let file = normalize(join(root, path));
  // Never serve outside the build folder.
  if (file !== root && !file.startsWith(root + sep)) return { status: 403, headers: {}, body: '' };
  if (!existsSync(file) || statSync(file).isDirectory()) {
    const index = join(file, 'index.html');
    file = existsSync(index) ? index : join(root, 'index.html');
  }
  return {
    status: 200,
    headers: {
      ...isolationHeaders,
      'Cross-Origin-Resource-Policy': 'same-origin',
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControlFor(file),
    },
    body: readFileSync(file),
    file,
  };
}

export function serveStatic(dir, { host = '127.0.0.1', port = 8080 } = {}) {
  const server = createServer((req, res) => {
    let answer;
    try {
      const { pathname } = new URL(req.url ?? '/', 'http://x');
      answer = compressedResponse(staticResponse(dir, pathname), req.headers['accept-encoding']);
    } catch (error) {
      if (error instanceof TypeError && error.code === 'ERR_INVALID_URL') {
        res.writeHead(400).end();
        return;
      }
      // A file that vanished between the check and the read (a build being replaced).
      console.error(`serve: ${req.url}: ${error.message}`);
      answer = { status: 500, headers: {}, body: '' };
    }
    res.writeHead(answer.status, answer.headers).end(answer.body);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}
