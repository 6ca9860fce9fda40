// What an iOS store build needs from the prebuilt project: the launch screen and app icon refer
// only to images and colours that exist, the icon has no alpha channel (App Store Connect refuses
// it), the app lists its languages and answers the export-compliance question.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { pngInfo } from './files.mjs';

const require = createRequire(import.meta.url);
// Expo's own plist reader, reached through the config plugins that depend on it.
const plist = createRequire(
  require.resolve('@expo/config-plugins', {
    paths: [dirname(require.resolve('expo/package.json'))],
  }),
)('@expo/plist').default;

/** The app target's folder: the one holding Info.plist. */
function appFolder(iosDir) {
  const name = readdirSync(iosDir).find((entry) => existsSync(join(iosDir, entry, 'Info.plist')));
  if (!name) throw new Error(`no Info.plist under ${iosDir}`);
  return join(iosDir, name);
}

/** Problems of one asset-catalog set (`Name.imageset`, `AppIcon.appiconset`, `Name.colorset`). */
function checkCatalogSet(catalog, set, icon) {
  const folder = join(catalog, set);
  const contents = join(folder, 'Contents.json');
  if (!existsSync(contents)) return [`Images.xcassets has no ${set}`];
  const { images = [], colors } = JSON.parse(readFileSync(contents, 'utf8'));
  if (set.endsWith('.colorset')) return colors?.length ? [] : [`${set} defines no colour`];
  const files = images
    .filter((image) => image.filename)
    .map((image) => join(folder, image.filename));
  if (files.length === 0) return [`${set} holds no image`];
  return files.flatMap((file) => {
    if (!existsSync(file))
      return [`${set} lists ${file.slice(folder.length + 1)}, which does not exist`];
    if (icon && pngInfo(file).alpha)
      return [`${set} has an alpha channel, which App Store Connect refuses`];
    return [];
  });
}

/** Problems of the storyboard: images, named colours and constraint items that do not exist. */
function checkStoryboard(file, catalog) {
  const xml = readFileSync(file, 'utf8');
  const ids = new Set([...xml.matchAll(/\sid="([^"]+)"/g)].map(([, id]) => id));
  const images = new Set(
    [...xml.matchAll(/\simage="([^"]+)"|<image name="([^"]+)"/g)].map((m) => m[1] ?? m[2]),
  );
  const colours = new Set(
    [...xml.matchAll(/<color key="[^"]+" name="([^"]+)"/g)].map(([, name]) => name),
  );
  const items = [...xml.matchAll(/\s(?:firstItem|secondItem)="([^"]+)"/g)].map(([, id]) => id);
  return [
    ...[...images].flatMap((name) => checkCatalogSet(catalog, `${name}.imageset`, false)),
    ...[...colours].flatMap((name) => checkCatalogSet(catalog, `${name}.colorset`, false)),
    ...items
      .filter((id) => !ids.has(id))
      .map((id) => `the launch screen constrains ${id}, which does not exist`),
  ];
}

/** Problems of the prebuilt iOS project at `iosDir`, each a sentence; empty when none. */
export function checkIos({ iosDir, languages }) {
  const app = appFolder(iosDir);
  const catalog = join(app, 'Images.xcassets');
  const info = plist.parse(readFileSync(join(app, 'Info.plist'), 'utf8'));
  const problems = [];

  const storyboard = join(app, `${info.UILaunchStoryboardName}.storyboard`);
  if (!info.UILaunchStoryboardName || !existsSync(storyboard)) {
    problems.push(`the launch storyboard "${info.UILaunchStoryboardName}" does not exist`);
  } else {
    problems.push(...checkStoryboard(storyboard, catalog));
  }

  const project = readdirSync(iosDir).find((entry) => entry.endsWith('.xcodeproj'));
  const pbxproj = readFileSync(join(iosDir, project, 'project.pbxproj'), 'utf8');
  const iconNames = new Set(
    [...pbxproj.matchAll(/ASSETCATALOG_COMPILER_APPICON_NAME = "?([^";]+)"?;/g)].map(
      ([, name]) => name,
    ),
  );
  if (iconNames.size === 0) problems.push('the project names no app icon');
  for (const name of iconNames)
    problems.push(...checkCatalogSet(catalog, `${name}.appiconset`, true));

  const listed = info.CFBundleLocalizations ?? [];
  const unlisted = languages.filter((language) => !listed.includes(language));
  if (unlisted.length > 0) problems.push(`CFBundleLocalizations lacks ${unlisted.join(', ')}`);
  if (info.ITSAppUsesNonExemptEncryption !== false) {
    problems.push('Info.plist does not set ITSAppUsesNonExemptEncryption to false');
  }
  if (!/^\d+(\.\d+)*$/.test(String(info.CFBundleVersion ?? ''))) {
    problems.push('Info.plist has no numeric CFBundleVersion');
  }
  return problems;
}
