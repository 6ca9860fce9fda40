// Tells V8 to compile every function of the scripts the page starts with while it streams them
// in, off the main thread, instead of each function on its first call on the main thread: most
// of what those scripts define runs before Home's first frame, and on a phone's network the
// download leaves the streaming compiler time enough. The comment is V8's explicit compile hint;
// other engines read a comment.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SCRIPTS_FOLDER } from './web-build.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The scripts the page loads or preloads itself: its start, not the screens behind Home. */
export function startScripts(html) {
  const named = html.matchAll(new RegExp(`(?:src|href)="/${SCRIPTS_FOLDER}/([\\w.-]+\\.js)"`, 'g'));
  return [...new Set([...named].map((match) => match[1]))];
}

/** The script with the hint first, and its source map a line later; as it was with the hint. */
export function withCompileHint(code, map) {
  if (code.startsWith(COMPILE_HINT)) return { code, map };
  const shifted = map && { ...map, mappings: `;${map.mappings}` };
  return { code: `${COMPILE_HINT}\n${code}`, map: shifted };
}

/** Adds the hint to each start script of an exported build (its source map too, if written). */
export function addCompileHints(outputDir) {
  const page = join(outputDir, 'index.html');
  if (!existsSync(page)) return;
  for (const name of startScripts(readFileSync(page, 'utf8'))) {
    const file = join(outputDir, SCRIPTS_FOLDER, name);
    if (!existsSync(file)) continue;
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined;
    const hinted = withCompileHint(readFileSync(file, 'utf8'), map);
    writeFileSync(file, hinted.code);
    if (hinted.map) writeFileSync(mapFile, JSON.stringify(hinted.map));
  }
}
