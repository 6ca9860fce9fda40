// The emoji picker's table: emoji of Unicode Emoji 11.0 and older, in eight groups, with short
// lower-case search words and skin-tone variants.
// Sources: unicode-emoji-json (group, version, skin-tone support, CLDR name) and emojilib
// (keywords that make the faces easier to find).
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outFile = join(root, 'assets', 'emoji', 'emojis.json');

const MAX_VERSION = 11;
const MAX_WORDS = 5;
const MAX_CHARS = 33;

// Picker group (text key) ← source groups, in picker order.
const GROUPS = [
  ['people', ['Smileys & Emotion', 'People & Body']],
  ['animalsAndNatura', ['Animals & Nature']],
  ['foodAndDrink', ['Food & Drink']],
  ['activity', ['Activities']],
  ['travelAndPlaces', ['Travel & Places']],
  ['objects', ['Objects']],
  ['symbols', ['Symbols']],
  ['flags', ['Flags']],
];

// Seafood goes with the food, where an expense for it would be looked for.
const MOVED = new Map(['🦀', '🦞', '🦐', '🦑'].map((icon) => [icon, 'foodAndDrink']));

// Left out so that each cell of the grid is a distinct picture that reads without text: the
// ideograph and letter buttons, keyboard-input signs, an amphora that is neither food nor
// drink, a pig nose beside the pig face, and the back of a hand that draws as the raised hand.
// (The gender-neutral forms of gendered people are dropped by rule below.)
const LEFT_OUT = new Set([
  ...'🈁 🈂️ 🈷️ 🈶 🈯 🉐 🈹 🈚 🈲 🉑 🈸 🈴 🈳 ㊗️ ㊙️ 🈺 🈵 🔰'.split(' '),
  ...'🔠 🔡 🔢 🔣 🔤 🅰️ 🆎 🅱️ 🅾️ 🆑'.split(' '),
  '🏺',
  '🐽',
  '🤚',
]);

// Names chosen by hand where the rule's words are not what people type.
const NAMES = new Map([
  ['😀', 'happy grinning smiley open'],
  ['👽', 'alien ET'],
  ['👌', 'okay perfect OK'],
  ['🇦🇽', 'Åland islands'],
]);

const FILLER = new Set(['a', 'an', 'and', 'of', 'the', 'with']);
// Keywords of emojilib that are no search words for a family app.
const RUDE = new Set(['shitface']);
const SYMBOL_WORDS = new Map([
  ['#', ' number sign '],
  ['*', ' asterisk '],
]);

/** Lower-case words of a text: letters, digits and inner hyphens; punctuation splits. */
function words(text) {
  let plain = text.toLowerCase();
  for (const [sign, word] of SYMBOL_WORDS) plain = plain.split(sign).join(word);
  return plain
    .replace(/['’]s\b/g, '') // woman’s clothes → woman clothes
    .replace(/['’.]/g, '') // o’clock, U.S., St. → oclock, us, st
    .replace(/[^\p{L}\p{N}-]+/gu, ' ')
    .split(' ')
    .map((word) => word.replace(/^-+|-+$/g, ''))
    .filter((word) => word !== '' && !FILLER.has(word));
}

/** Takes words in order while the name stays within five words and 33 characters. */
function fit(list) {
  const kept = [];
  for (const word of list) {
    if (kept.length === MAX_WORDS) break;
    if ([...kept, word].join(' ').length > MAX_CHARS) break;
    kept.push(word);
  }
  return kept;
}

function nameOf(icon, entry, keywords) {
  const byHand = NAMES.get(icon);
  if (byHand) return byHand;
  // Country flags are named "flag: Spain"; the word flag would only crowd the name.
  const title = entry.group === 'Flags' ? entry.name.replace(/^flag:?\s+/, '') : entry.name;
  let base = words(title);
  // "monkey face" is the monkey's face: the word face only says how it is drawn.
  if (base.length > 1) base = base.filter((word) => word !== 'face');
  if (entry.group !== 'Smileys & Emotion') return fit(base).join(' ');
  // Faces are searched by mood more than by their formal name: add emojilib keywords.
  const extra = (keywords ?? [])
    .filter((keyword) => /^[a-z]+$/.test(keyword) && keyword !== 'face')
    .filter((keyword) => !FILLER.has(keyword) && !RUDE.has(keyword))
    .filter((keyword, i, list) => list.indexOf(keyword) === i)
    .filter((keyword) => !base.some((word) => word.includes(keyword)));
  return fit([...base, ...extra].slice(0, Math.max(base.length, 4))).join(' ');
}

/** Whether both the man's and the woman's form of this emoji are in the set. */
const isGendered = (icon, bareIcons) => {
  const bare = icon.replace(/\uFE0F/g, '');
  return ['\u2642', '\u2640'].every((sign) => bareIcons.has(`${bare}\u200D${sign}`));
};

export function buildEmojiTable() {
  const byGroup = require('unicode-emoji-json/data-by-group.json');
  const keywords = require('emojilib');
  const sourceGroup = new Map(byGroup.map((group) => [group.name, group.emojis]));
  const recent = (entry) => parseFloat(entry.emoji_version) <= MAX_VERSION;
  const included = byGroup.flatMap((group) => group.emojis.filter(recent));
  const bare = new Set(included.map((entry) => entry.emoji.replace(/\uFE0F/g, '')));

  const table = GROUPS.map(([key]) => ({ key, entries: [] }));
  const target = new Map(table.map((group) => [group.key, group.entries]));
  for (const [key, sources] of GROUPS) {
    for (const source of sources) {
      for (const entry of sourceGroup.get(source)) {
        const icon = entry.emoji;
        if (!recent(entry) || LEFT_OUT.has(icon)) continue;
        // "person frowning" beside "man frowning" and "woman frowning": keep the two.
        if (isGendered(icon, bare)) continue;
        const tones =
          entry.skin_tone_support &&
          parseFloat(entry.skin_tone_support_unicode_version) <= MAX_VERSION;
        const name = nameOf(icon, { ...entry, group: source }, keywords[icon]);
        // The app derives the six skin-tone forms from this flag.
        target.get(MOVED.get(icon) ?? key).push(tones ? { name, icon, tones: true } : { name, icon });
      }
    }
  }
  return table;
}

export async function generateEmoji() {
  const table = buildEmojiTable();
  mkdirSync(dirname(outFile), { recursive: true });
  // One entry a line keeps the diff of a regeneration readable.
  const groups = table.map(
    ({ key, entries }) =>
      `{"key": ${JSON.stringify(key)}, "entries": [\n` +
      entries.map((entry) => JSON.stringify(entry)).join(',\n') +
      ']}',
  );
  const options = await resolveConfig(outFile);
  const text = await format(`[${groups.join(',\n')}]`, { ...options, parser: 'json' });
  writeFileSync(outFile, text);
  const total = table.reduce((sum, group) => sum + group.entries.length, 0);
  console.log(`emoji: ${total} entries in assets/emoji/emojis.json`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await generateEmoji();
