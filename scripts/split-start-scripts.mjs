// Cuts each large script the page starts with into parts, each a script of its own. V8 compiles
// a streamed script on one background thread, so one large entry kept one thread busy while the
// main thread waited for it to finish (with the compile hint, every function of it); parts are
// compiled side by side on as many threads. A Metro script is module definitions, one a line,
// then the calls that run the entry; the parts keep that order, so they run as the whole did.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

import { SCRIPTS_FOLDER } from './web-build.mjs';

/**
 * The most a part holds, about: a start script larger than this is cut into the fewest parts of
 * at most this size. Smaller parts would compile on more threads, but each is a request of its
 * own, and on a host without HTTP/2 a request may need a connection of its own: Lighthouse's
 * simulated phone scored 256 KB parts lower for it (bench/README.md, seventh round).
 */
export const PART_BYTES = 448 * 1024;
// Metro's `<stem>-<hash>.js`, and the parts' `<stem>-<n>-<hash>.js`.
const wholeScript = /^([\w.-]+)-[0-9a-f]{32}\.js$/;
const partScript = /^[\w.-]+-\d+-[0-9a-f]{32}\.js$/;
const moduleLine = '__d(';
// Comments about the whole file, which no part is.
const fileComment = /^\/\/# (sourceMappingURL|debugId)=/;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeVlq(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const character of text) {
    const digit = BASE64.indexOf(character);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value % 2 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeVlq(number) {
  let value = number < 0 ? -number * 2 + 1 : number * 2;
  let text = '';
  do {
    let digit = value % 32;
    value = Math.floor(value / 32);
    if (value > 0) digit |= 32;
    text += BASE64[digit];
  } while (value > 0);
  return text;
}

// A map's segments are deltas: the column from the line's previous segment, the other fields
// from the file's previous segment. Absolute values let a line range start a map of its own.
function decodeMappings(mappings) {
  const fields = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line === ''
      ? []
      : line.split(',').map((segment) => {
          const [columnDelta, ...rest] = decodeVlq(segment);
          column += columnDelta;
          return [column, ...rest.map((delta, index) => (fields[index] += delta))];
        });
  });
}

function encodeMappings(lines) {
  const fields = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([at, ...rest]) => {
          const deltas = [at - column, ...rest.map((value, index) => value - fields[index])];
          column = at;
          rest.forEach((value, index) => (fields[index] = value));
          return deltas.map(encodeVlq).join('');
        })
        .join(',');
    })
    .join(';');
}

function parses(code) {
  try {
    new Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * `code` cut into at most `parts` of about equal size, each beginning with a module definition
 * and parsing on its own, with its share of `map` if there is one; undefined when it cannot be
 * cut at all.
 */
export function splitScript(code, map, parts) {
  const kept = code.split('\n');
  while (kept.length > 0 && (kept.at(-1) === '' || fileComment.test(kept.at(-1)))) kept.pop();
  const total = kept.reduce((sum, line) => sum + line.length + 1, 0);
  const starts = [0];
  const partUntil = (end) => kept.slice(starts.at(-1), end).join('\n');
  let size = 0;
  kept.forEach((line, index) => {
    const due = (total * starts.length) / parts;
    // A line can begin like a definition inside a string that spans lines: what comes
    // before the cut must parse on its own.
    if (
      starts.length < parts &&
      size >= due &&
      index > 0 &&
      line.startsWith(moduleLine) &&
      parses(partUntil(index))
    ) {
      starts.push(index);
    }
    size += line.length + 1;
  });
  if (starts.length < 2 || !parses(partUntil(kept.length))) return undefined;
  const mapped = map && decodeMappings(map.mappings);
  const cut = starts.map((start, index) => {
    const end = starts[index + 1] ?? kept.length;
    const partMap = mapped && {
      ...map,
      mappings: encodeMappings(mapped.slice(start, end)),
    };
    if (partMap) delete partMap.debugId;
    return { code: kept.slice(start, end).join('\n'), map: partMap };
  });
  return cut;
}

const contentHash = (code) => createHash('md5').update(code).digest('hex');

/** The scripts the page runs from its own tags, in their order (not the ones it preloads). */
function pageScripts(html) {
  const tags = html.matchAll(
    new RegExp(`<script src="/${SCRIPTS_FOLDER}/([\\w.-]+\\.js)" defer>`, 'g'),
  );
  return [...tags].map((match) => match[1]);
}

/**
 * Cuts each script the page runs from its tags that is larger than `partBytes` into the fewest
 * parts of at most about that, named by their own content, and names the parts in its place.
 * A build already cut is left as it is.
 */
export function splitStartScripts(outputDir, partBytes = PART_BYTES) {
  const pagePath = join(outputDir, 'index.html');
  if (!existsSync(pagePath)) return;
  let html = readFileSync(pagePath, 'utf8');
  const folder = join(outputDir, SCRIPTS_FOLDER);
  const scripts = readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, code: readFileSync(join(folder, name), 'utf8') }));
  // A script that another loads by its address must keep it.
  const loadedByName = (name) =>
    scripts.some(
      (other) => other.name !== name && other.code.includes(`/${SCRIPTS_FOLDER}/${name}`),
    );
  for (const name of pageScripts(html)) {
    const stem = wholeScript.exec(name)?.[1];
    const file = join(folder, name);
    if (!stem || partScript.test(name) || !existsSync(file) || loadedByName(name)) continue;
    const code = readFileSync(file, 'utf8');
    const parts = Math.ceil(Buffer.byteLength(code) / partBytes);
    if (parts < 2) continue;
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined;
    const cut = splitScript(code, map, parts);
    if (!cut) {
      console.warn(`${name} could not be cut into parts; the page loads it whole`);
      continue;
    }
    const tags = cut.map((part, index) => {
      const partName = `${stem}-${index + 1}-${contentHash(part.code)}.js`;
      const partFile = join(folder, partName);
      const mapComment = part.map
        ? `\n//# sourceMappingURL=/${SCRIPTS_FOLDER}/${partName}.map`
        : '';
      writeFileSync(partFile, `${part.code}${mapComment}\n`);
      if (part.map) writeFileSync(`${partFile}.map`, JSON.stringify(part.map));
      return `<script src="/${SCRIPTS_FOLDER}/${partName}" defer></script>`;
    });
    html = html.replace(`<script src="/${SCRIPTS_FOLDER}/${name}" defer></script>`, tags.join(''));
    rmSync(file);
    rmSync(mapFile, { force: true });
  }
  writeFileSync(pagePath, html);
}
