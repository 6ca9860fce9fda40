// Exports a web build (no network: Expo runs offline here). `project` is the Expo project: the
// app by default, the tools page for some browser tests. The app's build gets its service worker.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

import { buildServiceWorker } from './service-worker.mjs';

// Every caller runs from the repository's root (npm scripts, jest), where Expo is installed; the
// tools page is a project of its own without it.
const expoCli = () => createRequire(resolve('package.json')).resolve('expo/bin/cli');
const exportArgs = (outputDir) => [
  expoCli(),
  'export',
  '-p',
  'web',
  '--output-dir',
  resolve(outputDir),
];
const exportEnv = () => ({ ...process.env, EXPO_OFFLINE: '1', CI: '1' });
const isApp = (project) => resolve(project) === resolve('.');

/** `serviceWorker: false` leaves it out of an app build that only measures. */
export async function exportWeb({
  project = '.',
  outputDir = 'dist',
  quiet = false,
  serviceWorker = isApp(project),
} = {}) {
  const result = spawnSync(process.execPath, exportArgs(outputDir), {
    cwd: project,
    stdio: quiet ? ['ignore', 'pipe', 'inherit'] : 'inherit',
    env: exportEnv(),
  });
  if (result.status !== 0) throw new Error(`expo export -p web failed for ${project}`);
  if (serviceWorker) await buildServiceWorker(resolve(outputDir));
}

/** The same export without blocking, so that two builds can run side by side. */
export function exportWebAsync({ project = '.', outputDir = 'dist' } = {}) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(process.execPath, exportArgs(outputDir), {
      cwd: project,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: exportEnv(),
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolvePromise() : reject(new Error(`expo export -p web failed for ${project}`)),
    );
  }).then(() => (isApp(project) ? buildServiceWorker(resolve(outputDir)) : undefined));
}
