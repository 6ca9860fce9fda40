// The entry script loads the app's own script with import() once it has run, a round trip
// later than the page could ask for it; the same goes for the text faces it hands to the font
// set and the device language's table. The page asks for them itself, beside the entry.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SCRIPTS_FOLDER } from './web-build.mjs';

const fontsFolder = 'assets/assets/fonts';
const languageTable = /^([a-z]{2})-[0-9a-f]{32}\.js$/;
// The first part of each text face: what the app waits for before it draws (appFonts.web.ts).
const textFace = /^Inter-(Book|Medium|Bold)\.[0-9a-f]{32}\.woff2$/;
const TABLES_MARK = 'data-language-table';

/**
 * Runs in the page: preloads the table of the language the app will choose from the browser's
 * (`candidateLanguages` in src/texts/lookup.ts: the tag's language, else English).
 */
function preloadLanguageTable(tables) {
  try {
    const tag = (navigator.languages && navigator.languages[0]) || navigator.language || 'en';
    const language = tag.split('-')[0].toLowerCase();
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = tables[language] || tables.en;
    document.head.appendChild(link);
  } catch {
    // Only a head start: the entry loads the table itself.
  }
}

/**
 * The page with preloads of the app's script, the first text faces and the language's table
 * before its first script tag; as it was with them already.
 */
export function withAppScriptPreload(html, appScript, { faces = [], tables = {} } = {}) {
  const href = `/${SCRIPTS_FOLDER}/${appScript}`;
  if (html.includes(`href="${href}"`)) return html;
  // Metro adds the chunk as a classic script without crossorigin; the preload must match it.
  // Default priority: at low priority Chromium held it back behind the entry and the gain was
  // lost (bench/README.md).
  const links = [`<link rel="preload" as="script" href="${href}" />`];
  // Fonts are fetched in CORS mode, so their preloads say crossorigin.
  for (const face of faces) {
    links.push(
      `<link rel="preload" as="font" type="font/woff2" crossorigin href="/${fontsFolder}/${face}" />`,
    );
  }
  if (Object.keys(tables).length > 0) {
    links.push(
      `<script ${TABLES_MARK}>(${preloadLanguageTable.toString()})(${JSON.stringify(tables)});</script>`,
    );
  }
  return html.replace('<script ', `${links.join('\n  ')}\n  <script `);
}

const filesIn = (folder) => (existsSync(folder) ? readdirSync(folder) : []);

/** Adds the preloads to an exported build's index.html, when the build has the app's script. */
export function preloadAppScript(outputDir) {
  const scripts = filesIn(join(outputDir, SCRIPTS_FOLDER));
  const appScript = scripts.find((name) => /^App-[0-9a-f]+\.js$/.test(name));
  const page = join(outputDir, 'index.html');
  if (!appScript || !existsSync(page)) return;
  const faces = filesIn(join(outputDir, fontsFolder)).filter((name) => textFace.test(name));
  const tables = Object.fromEntries(
    scripts
      .map((name) => [languageTable.exec(name)?.[1], `/${SCRIPTS_FOLDER}/${name}`])
      .filter(([language]) => language),
  );
  writeFileSync(
    page,
    withAppScriptPreload(readFileSync(page, 'utf8'), appScript, { faces: faces.sort(), tables }),
  );
}
