// What an Android store build needs from the prebuilt project: every resource the manifest and
// the resource files refer to exists, the notification icon and colour are set, the unused
// permissions cannot reach the merged manifest, and no template placeholder image is left.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { filesUnder, pngInfo } from './files.mjs';

const FILE_TYPES = ['drawable', 'mipmap', 'xml', 'raw'];
const VALUE_TYPES = ['color', 'string', 'style', 'dimen', 'bool', 'integer'];
const REFERENCE =
  /@(drawable|mipmap|xml|raw|color|string|style|dimen|bool|integer)\/([A-Za-z0-9_.]+)/g;

/** Names each resource type defines in `res/`, as "type/name". */
function definedResources(res) {
  const defined = new Set();
  for (const folder of readdirSync(res)) {
    const type = folder.split('-')[0];
    for (const file of readdirSync(join(res, folder))) {
      if (FILE_TYPES.includes(type) || type === 'color') {
        defined.add(`${type}/${file.slice(0, file.indexOf('.'))}`);
      }
      if (type === 'values' && file.endsWith('.xml')) {
        const xml = readFileSync(join(res, folder, file), 'utf8');
        for (const [, kind, name] of xml.matchAll(/<(\w+)\s[^>]*name="([^"]+)"/g)) {
          if (VALUE_TYPES.includes(kind)) defined.add(`${kind}/${name}`);
        }
      }
    }
  }
  return defined;
}

/** Every resource a file refers to that `res/` does not define. */
function missingReferences(file, defined, main) {
  const xml = readFileSync(file, 'utf8');
  return [...xml.matchAll(REFERENCE)]
    .map(([, type, name]) => `${type}/${name}`)
    .filter((ref) => !defined.has(ref))
    .map((ref) => `${relative(main, file)} refers to @${ref}, which does not exist`);
}

function permissionEntries(manifest) {
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\s[^>]*>/g)].map(([tag]) => ({
    name: tag.match(/android:name="([^"]+)"/)?.[1],
    removed: /tools:node="remove"/.test(tag),
  }));
}

/**
 * Permissions of the release manifest Gradle merges: the app's own and its libraries', less what
 * the app's manifest removes (`tools:node="remove"`).
 */
function mergedPermissions(appManifest, libraryManifests) {
  const own = permissionEntries(appManifest);
  const removed = new Set(own.filter((entry) => entry.removed).map((entry) => entry.name));
  const declared = [...own, ...libraryManifests.flatMap(permissionEntries)]
    .filter((entry) => !entry.removed)
    .map((entry) => entry.name);
  return new Set(declared.filter((name) => !removed.has(name)));
}

/** The release manifests of the installed native libraries (node_modules/<pkg>/android). */
function libraryManifests(nodeModules) {
  const packages = readdirSync(nodeModules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(nodeModules, name)).map((inner) => join(name, inner))
      : [name],
  );
  return packages
    .map((name) => join(nodeModules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

function metaData(manifest, name) {
  const tag = manifest.match(
    new RegExp(`<meta-data[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*>`),
  );
  return tag?.[0].match(/android:(?:resource|value)="([^"]+)"/)?.[1];
}

/**
 * Problems of the prebuilt Android project at `androidDir`, each a sentence; empty when none.
 * `template` is the unpacked native template, whose placeholder images must all be replaced.
 */
export function checkAndroid({ androidDir, nodeModules, template, unusedPermissions }) {
  const main = join(androidDir, 'app', 'src', 'main');
  const res = join(main, 'res');
  const manifestFile = join(main, 'AndroidManifest.xml');
  const manifest = readFileSync(manifestFile, 'utf8');
  const defined = definedResources(res);
  // The manifest and the files the config writes: values and launcher-icon definitions. The
  // template's own drawables refer to AppCompat's resources, which only Gradle can see.
  const configured = filesUnder(res).filter((file) =>
    /^(values[^/]*|mipmap-anydpi[^/]*)\/[^/]+\.xml$/.test(relative(res, file)),
  );
  const problems = [
    ...new Set(
      [manifestFile, ...configured].flatMap((file) => missingReferences(file, defined, main)),
    ),
  ];

  for (const key of ['default_notification_icon', 'default_notification_color']) {
    if (!metaData(manifest, `expo.modules.notifications.${key}`)) {
      problems.push(`the manifest sets no expo.modules.notifications.${key}`);
    }
  }
  const icon = join(res, 'drawable-xxxhdpi', 'notification_icon.png');
  if (existsSync(icon)) {
    const { width, alpha } = pngInfo(icon);
    if (width !== 96 || !alpha)
      problems.push('the notification icon is not a 96 px image with transparency');
  }

  const merged = mergedPermissions(manifest, libraryManifests(nodeModules));
  for (const permission of unusedPermissions) {
    if (merged.has(permission)) problems.push(`the merged manifest would ask for ${permission}`);
  }

  const templateRes = join(template, 'android', 'app', 'src', 'main', 'res');
  for (const file of filesUnder(res).filter((name) => /\.(png|webp)$/.test(name))) {
    const original = join(templateRes, relative(res, file));
    if (existsSync(original) && readFileSync(original).equals(readFileSync(file))) {
      problems.push(`${relative(main, file)} is still the template's placeholder`);
    }
  }
  return problems;
}
