// `npm run release-check`: what a store build of the phone apps needs, checked without a phone
// toolchain and offline. In a temporary copy of the project it exports the iOS and Android
// bundles and prebuilds both native projects, then checks them (android.mjs, ios.mjs) and the
// settings in app.config.ts. Prints the bundle and asset sizes; exits 1 on any problem.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkAndroid } from './android.mjs';
import { checkIos } from './ios.mjs';
import { exportSizes, megabytes } from './sizes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
const { getConfig } = require('expo/config');

/** Not copied: installed or generated, and the native folders prebuild makes anew. */
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'dist',
  '.expo',
  'ios',
  'android',
  'coverage',
  'test-results',
  'tmp',
]);

/** Added by libraries for features the app has no use for: drawing over other apps, shared files. */
const UNUSED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Runs an expo command in `cwd`; gives its warnings (Expo marks them "»", the bundler "WARN";
 * anything else on standard error but notes), which a store build must not have either.
 */
function run(cwd, args) {
  const r = spawnSync('npx', ['expo', ...args], { cwd, env, encoding: 'utf8' });
  if (r.status !== 0) {
    process.stdout.write(r.stdout);
    process.stderr.write(r.stderr);
    throw new Error(`expo ${args.join(' ')} failed`);
  }
  // The bundler colours its lines.
  const plain = (text) => text.replace(/\x1b\[[0-9;]*m/g, '').split('\n');
  const warnings = [
    ...plain(r.stdout).filter((line) => line.startsWith('»') || /^\s*WARN\b/.test(line)),
    // "›" marks notes, such as the template's newer recommended versions.
    ...plain(r.stderr).filter((line) => line.trim() !== '' && !line.startsWith('›')),
  ];
  return warnings.map((line) => `expo ${args[0]} warns: ${line.replace(/^(»|\s*WARN\b)\s*/, '')}`);
}

/** The project without its installed or generated folders, sharing the installed packages. */
function copyProject(into) {
  for (const entry of readdirSync(root)) {
    if (SKIPPED.has(entry)) continue;
    cpSync(join(root, entry), join(into, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(into, 'node_modules'), 'dir');
}

/** The native template prebuild starts from, to tell its placeholder images from ours. */
function unpackTemplate(into) {
  mkdirSync(into);
  const tarball = join(dirname(require.resolve('expo/package.json')), 'template.tgz');
  const r = spawnSync('tar', ['-xzf', tarball, '-C', into, '--strip-components=1']);
  if (r.status !== 0) throw new Error(`could not unpack ${tarball}`);
  return into;
}

/** The languages of the text tables: one file each. */
function languages() {
  return readdirSync(join(root, 'src', 'texts', 'tables'))
    .filter((file) => file.endsWith('.ts'))
    .map((file) => file.slice(0, -3));
}

/** Problems of the configuration itself: images it names that are not ours or not there. */
function checkConfig(project, exp) {
  const splash = exp.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  )?.[1];
  const notifications = exp.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications',
  )?.[1];
  const images = {
    icon: exp.icon,
    'android.adaptiveIcon.foregroundImage': exp.android?.adaptiveIcon?.foregroundImage,
    'expo-splash-screen image': splash?.image,
    'expo-splash-screen dark image': splash?.dark?.image,
    'expo-notifications icon': notifications?.icon,
  };
  const problems = Object.entries(images).flatMap(([name, path]) => {
    if (!path) return [`app.config.ts sets no ${name}`];
    return existsSync(join(project, path)) ? [] : [`app.config.ts: ${name} ${path} does not exist`];
  });
  if (!exp.android?.adaptiveIcon?.backgroundColor)
    problems.push('app.config.ts sets no adaptive icon background colour');
  if (!notifications?.color) problems.push('app.config.ts sets no notification colour');
  if (!splash?.dark?.backgroundColor) problems.push('app.config.ts sets no dark splash colour');
  if (exp.userInterfaceStyle !== 'automatic')
    problems.push('app.config.ts does not follow the system appearance (userInterfaceStyle)');
  if (!exp.ios?.buildNumber || !exp.android?.versionCode)
    problems.push('app.config.ts sets no build numbers');
  return problems;
}

function main() {
  const work = mkdtempSync(join(tmpdir(), 'tallyra-release-'));
  try {
    const project = join(work, 'project');
    mkdirSync(project);
    copyProject(project);
    const { exp } = getConfig(project, { skipSDKVersionRequirement: true });

    console.log('=== export (ios, android) ===');
    const exportDir = join(work, 'export');
    const warnings = run(project, [
      'export',
      '--platform',
      'ios',
      '--platform',
      'android',
      '--output-dir',
      exportDir,
    ]);
    for (const { platform, bundle, assets, assetCount } of exportSizes(exportDir)) {
      console.log(
        `${platform.padEnd(8)} bundle ${megabytes(bundle)}, assets ${megabytes(assets)} in ${assetCount} files`,
      );
    }

    console.log('=== prebuild (ios, android) ===');
    warnings.push(...run(project, ['prebuild', '--no-install', '--clean', '--platform', 'all']));

    const template = unpackTemplate(join(work, 'template'));
    const problems = new Set([
      ...warnings,
      ...checkConfig(project, exp),
      ...checkAndroid({
        androidDir: join(project, 'android'),
        nodeModules: join(root, 'node_modules'),
        template,
        unusedPermissions: UNUSED_PERMISSIONS,
      }).map((problem) => `android: ${problem}`),
      ...checkIos({ iosDir: join(project, 'ios'), languages: languages() }).map(
        (problem) => `ios: ${problem}`,
      ),
    ]);
    if (problems.size > 0) {
      console.error(`\nNot ready for the stores (${relative(process.cwd(), root) || '.'}):`);
      for (const problem of problems) console.error(`- ${problem}`);
      process.exitCode = 1;
    } else {
      console.log(
        'native projects: every referenced file exists; icons, notification icon, permissions and languages are set',
      );
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
