// Exports a web build (no network: Expo runs offline here). `project` is the Expo project: the
// app by default, the tools page for some browser tests. The app's build gets its service worker.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { addCompileHints } from './compile-hints.mjs';
import { addDatabaseStart } from './database-start.mjs';
import { addLaunchScreen } from './launch-screen.mjs';
import { preloadAppScript } from './preload-app-script.mjs';
import { precompress } from './serve.mjs';
import { buildServiceWorker } from './service-worker.mjs';
import { splitStartScripts } from './split-start-scripts.mjs';

// Every caller runs from the repository's root (npm scripts, jest), where Expo is installed; the
// tools page is a project of its own without it.
const expoCli = () => createRequire(resolve('package.json')).resolve('expo/bin/cli');
const exportArgs = (project, outputDir) => [
  expoCli(),
  'export',
  '-p',
  'web',
  '--output-dir',
  resolve(outputDir),
  ...(settingsChanged(project) ? ['--clear'] : []),
];

const ENV_FILES = ['.env', '.env.local', '.env.production', '.env.production.local'];

function readIfThere(path) {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return undefined;
  }
}

/**
 * Whether the build settings (EXPO_PUBLIC_* variables) differ from the last export of this
 * project. Metro's cache keeps the transformed modules that carry them (the app config's `extra`
 * among them), so a changed setting would not reach the build without clearing it.
 */
export function settingsChanged(project, env = process.env) {
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  // Expo reads the .env files itself, in the export's own process.
  const envFiles = ENV_FILES.map((name) => readIfThere(resolve(project, name)));
  const digest = createHash('sha256')
    .update(JSON.stringify([settings, envFiles]))
    .digest('hex');
  const record = resolve(project, 'node_modules', '.cache', 'tallyra-export-settings');
  if (readIfThere(record) === digest) return false;
  mkdirSync(dirname(record), { recursive: true });
  writeFileSync(record, digest);
  // A first export clears too: the cache may hold a build from before this record existed.
  return true;
}
const exportEnv = () => ({ ...process.env, EXPO_OFFLINE: '1', CI: '1' });
const isApp = (project) => resolve(project) === resolve('.');

/**
 * What the page gets after the export: the app's script preloaded, the database started, and for
 * the app its launch screen and its start scripts cut into parts compiled side by side as they
 * stream in (the tools page's floor stays the bare stack it measures).
 */
function finishPage(outputDir, app) {
  preloadAppScript(outputDir);
  addDatabaseStart(outputDir);
  if (!app) return;
  addLaunchScreen(outputDir);
  // Before the hint, which then heads each part.
  splitStartScripts(outputDir);
  addCompileHints(outputDir);
}

/** `serviceWorker: false` leaves it out of an app build that only measures. */
export async function exportWeb({
  project = '.',
  outputDir = 'dist',
  quiet = false,
  serviceWorker = isApp(project),
} = {}) {
  const result = spawnSync(process.execPath, exportArgs(project, outputDir), {
    cwd: project,
    stdio: quiet ? ['ignore', 'pipe', 'inherit'] : 'inherit',
    env: exportEnv(),
  });
  if (result.status !== 0) throw new Error(`expo export -p web failed for ${project}`);
  // Before the service worker, whose list holds index.html's revision.
  finishPage(resolve(outputDir), isApp(project));
  if (serviceWorker) await buildServiceWorker(resolve(outputDir));
  if (isApp(project)) precompress(outputDir);
}

/** The same export without blocking, so that two builds can run side by side. */
export function exportWebAsync({ project = '.', outputDir = 'dist' } = {}) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(process.execPath, exportArgs(project, outputDir), {
      cwd: project,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: exportEnv(),
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolvePromise() : reject(new Error(`expo export -p web failed for ${project}`)),
    );
  })
    .then(() => finishPage(resolve(outputDir), isApp(project)))
    .then(() => (isApp(project) ? buildServiceWorker(resolve(outputDir)) : undefined))
    .then(() => (isApp(project) ? precompress(outputDir) : undefined));
}
