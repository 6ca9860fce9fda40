import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Bundle and asset bytes of each platform of an `expo export` folder, from its metadata.json. */
export function exportSizes(exportDir) {
  const { fileMetadata } = JSON.parse(readFileSync(join(exportDir, 'metadata.json'), 'utf8'));
  return Object.entries(fileMetadata).map(([platform, { bundle, assets }]) => ({
    platform,
    bundle: statSync(join(exportDir, bundle)).size,
    assets: assets.reduce((sum, asset) => sum + statSync(join(exportDir, asset.path)).size, 0),
    assetCount: assets.length,
  }));
}

export function megabytes(bytes) {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}
