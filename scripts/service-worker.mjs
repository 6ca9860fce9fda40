// Writes the service worker into an exported web build (`sw.js` at its root), so that after one
// visit the app starts without the network. Workbox precaches every file the app can ask for —
// scripts, the SQLite worker and its wasm, fonts, logos, flags, icons — each under a revision:
// its content hash, or the hash already in its name. A new deploy is a new list; the browser
// fetches it in the background and the new worker waits until the page tells it to take over.
import { generateSW } from 'workbox-build';

/** Names with Metro's or Expo's content hash in them are their own revision. */
const hashedName = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export async function buildServiceWorker(outputDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*.{html,js,wasm,woff2,ttf,png,jpg,svg,ico,webmanifest}'],
    // The export's own record of its files is not something the app loads.
    globIgnores: ['metadata.json', 'sw.js', '**/*.map'],
    swDest: `${outputDir}/sw.js`,
    dontCacheBustURLsMatching: hashedName,
    // The main script and the wasm engine are well above Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every address is the single page; the app routes on the client.
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    // A first visit is controlled at once (offline from then on); an update waits for "Reload".
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}
