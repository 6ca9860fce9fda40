// The modules that load in plain Node (ARCHITECTURE.md, "Pure modules"): lint keeps React Native
// and Expo imports out of them, and jest runs their tests without the Expo preset, which is
// what checks that claim.
const plainNodeModules = [
  'src/money/**/*.ts',
  'src/texts/**/*.ts',
  'src/core/domain/**/*.ts',
  'src/core/state/reducer.ts',
  'src/core/state/actions.ts',
  'src/core/log.ts',
  // The shape of each stored record, and the backup file format and its checks.
  'src/storage/records/**/*.ts',
  'src/backup/{format,fields,fileFields,problems,readBackup,writeBackup,csv,readImportFile,decodeText}.ts',
];

/** Their tests, and the checks of the generated assets. */
const plainNodeTests = [
  ...plainNodeModules.map((glob) => glob.replace(/\.ts$/, '.test.ts')),
  'test/assets/**/*.test.ts',
];

/** A path pattern of the forms above as a regular expression, for jest's ignore lists. */
function globToRegExp(glob) {
  const source = glob
    .split(/(\*\*\/|\*|\{[^}]*\})/)
    .map((part) => {
      if (part === '**/') return '(?:.*/)?';
      if (part === '*') return '[^/]*';
      if (part.startsWith('{')) return `(?:${part.slice(1, -1).split(',').join('|')})`;
      return part.replace(/[.+?^$()|[\]\\]/g, '\\$&');
    })
    .join('');
  return `/${source}$`;
}

module.exports = { plainNodeModules, plainNodeTests, globToRegExp };
