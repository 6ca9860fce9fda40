// The entry script loads the app's own script with import() once it has run, a round trip
// later than the page could ask for it. A preload in the page fetches both side by side.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const scriptsFolder = '_expo/static/js/web';

/** The page with a preload of the app's script before its first script tag; as it was without one. */
export function withAppScriptPreload(html, appScript) {
  const href = `/${scriptsFolder}/${appScript}`;
  if (html.includes(`href="${href}"`)) return html;
  // Metro adds the chunk as a classic script without crossorigin; the preload must match it.
  // Default priority: at low priority Chromium held it back behind the entry and the gain was
  // lost (bench/README.md).
  const preload = `<link rel="preload" as="script" href="${href}" />`;
  return html.replace('<script ', `${preload}\n  <script `);
}

/** Adds the preload to an exported build's index.html, when the build has the app's script. */
export function preloadAppScript(outputDir) {
  const folder = join(outputDir, scriptsFolder);
  const appScript = existsSync(folder)
    ? readdirSync(folder).find((name) => /^App-[0-9a-f]+\.js$/.test(name))
    : undefined;
  const page = join(outputDir, 'index.html');
  if (!appScript || !existsSync(page)) return;
  writeFileSync(page, withAppScriptPreload(readFileSync(page, 'utf8'), appScript));
}
