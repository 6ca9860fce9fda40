import type { Language } from './languages';
import type {
  loadedTable as LoadedContract,
  loadTables as LoadContract,
  TextTable,
} from './tableLoading';

// Each table is a script of its own: a page loads the one of its language before Home, and the
// others when something needs every language (a stored category label, a backup).
const importers: Record<Language, () => Promise<TextTable>> = {
  en: () => import('./tables/en').then((module) => module.en),
  es: () => import('./tables/es').then((module) => module.es),
  fr: () => import('./tables/fr').then((module) => module.fr),
  it: () => import('./tables/it').then((module) => module.it),
  de: () => import('./tables/de').then((module) => module.de),
  pt: () => import('./tables/pt').then((module) => module.pt),
  ru: () => import('./tables/ru').then((module) => module.ru),
  hi: () => import('./tables/hi').then((module) => module.hi),
};

const loaded: Partial<Record<Language, TextTable>> = {};
const pending = new Map<Language, Promise<void>>();

function loadTable(language: Language): Promise<void> {
  let loading = pending.get(language);
  if (!loading) {
    loading = importers[language]().then(
      (table) => {
        loaded[language] = table;
      },
      (error: unknown) => {
        // Asked again next time, as a script that failed once may load later.
        pending.delete(language);
        throw error;
      },
    );
    pending.set(language, loading);
  }
  return loading;
}

export const loadedTable: typeof LoadedContract = (language) => loaded[language];

export const loadTables: typeof LoadContract = (languages) =>
  Promise.all(languages.map(loadTable)).then(() => undefined);
