// Static server for the exported web build. expo-sqlite's worker needs SharedArrayBuffer,
// which browsers only grant to cross-origin isolated pages: hence the two headers.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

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
      'Cache-Control': 'no-cache',
    },
    body: readFileSync(file),
  };
}

export function serveStatic(dir, { host = '127.0.0.1', port = 8080 } = {}) {
  const server = createServer((req, res) => {
    let answer;
    try {
      const { pathname } = new URL(req.url ?? '/', 'http://x');
      answer = staticResponse(dir, pathname);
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
