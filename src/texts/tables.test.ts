import { languages, translations } from './translations';
import type { Language } from './types';

type Table = Record<string, unknown>;

/** Every text of a table as [dotted key, text], in table order. */
function entries(table: Table): [string, unknown][] {
  return Object.entries(table).flatMap(([key, value]): [string, unknown][] =>
    typeof value === 'object' && value !== null
      ? Object.entries(value).map(([member, text]): [string, unknown] => [`${key}.${member}`, text])
      : [[key, value]],
  );
}

const keysOf = (language: Language) => entries(translations[language]).map(([key]) => key);
const placeholdersOf = (text: string) => (text.match(/%\{[^}]*\}/g) ?? []).sort();
const english = new Map(entries(translations.en));
const others = languages.filter((language) => language !== 'en');

describe('text tables', () => {
  it('registers the eight languages in order', () => {
    expect(languages).toEqual(['en', 'es', 'fr', 'it', 'de', 'pt', 'ru', 'hi']);
  });

  it.each(languages)(
    '%s holds 219 non-empty texts, the 16 of Insights, the 14 of accessibility names, the 13 of exchange rates, the 4 of the appearance setting, the 10 of the installed web app and the 57 of shares and cycles',
    (language) => {
      const texts = entries(translations[language]);
      expect(texts).toHaveLength(219 + 16 + 14 + 13 + 4 + 10 + 57);
      for (const [key, text] of texts) {
        expect([key, typeof text === 'string' && text.trim() !== '']).toEqual([key, true]);
      }
    },
  );

  it('holds the two groups of three members each, besides the backup, Insights, rate, appearance and web app texts', () => {
    const grouped = keysOf('en').filter((key) => key.includes('.'));
    const others = grouped.filter(
      (key) =>
        !key.startsWith('backup') &&
        !key.startsWith('insights.') &&
        !key.startsWith('rates') &&
        !key.startsWith('appearance.') &&
        !key.startsWith('keptData.') &&
        !key.startsWith('lastBackupDaysAgo.') &&
        !/^(cycleEvery|cycleUnit|splitWithPeople)/.test(key),
    );
    expect(others).toEqual([
      'notificationPermissionsError.message',
      'notificationPermissionsError.dismiss',
      'notificationPermissionsError.goToSettings',
      'notificationReminder.title',
      'notificationReminder.titleToday',
      'notificationReminder.body',
    ]);
  });

  it.each(others.filter((language) => language !== 'hi'))(
    '%s has the English keys in the English order',
    (language) => {
      expect(keysOf(language)).toEqual(keysOf('en'));
    },
  );

  it('hi lacks rateTallyra and adds deleteProfile, otherwise in the English order', () => {
    const hindi = keysOf('hi');
    expect(hindi).not.toContain('rateTallyra');
    expect(translations.hi.deleteProfile).toBe('प्रोफ़ाइल हटाएं');
    expect(hindi.filter((key) => key !== 'deleteProfile')).toEqual(
      keysOf('en').filter((key) => key !== 'rateTallyra'),
    );
  });

  it.each(others)('%s uses exactly the English placeholders in every text', (language) => {
    for (const [key, text] of entries(translations[language])) {
      const reference = english.get(key);
      if (typeof reference !== 'string') continue;
      expect([key, placeholdersOf(text as string)]).toEqual([key, placeholdersOf(reference)]);
    }
  });

  it.each(languages)('%s names its own code in dateLang and calendar', (language) => {
    expect(translations[language].dateLang).toBe(language);
    expect(translations[language].calendar).toBe(language);
  });

  it.each([
    ['ok', 'Accept'],
    ['jpy', 'Japanese Yem'],
    ['uah', 'Ukranian Hryvina'],
    ['reminder', 'Remind'],
    ['animalsAndNatura', 'Animals and nature'],
    ['dayS', 'Day(s)'],
    ['weekS', 'week(s)'],
    ['searchPlaceholder', 'Search your services...'],
    ['foodBeverages', 'Food & Beverages'],
    ['reminderError', 'The reminder must be less than the current date'],
    ['date', 'MMMM Do YYYY'],
    ['notificationPermissionsError.dismiss', 'Maybe later'],
    ['notificationReminder.title', '%{title} is due in %{daysNumber} day(s)'],
    ['howFrequentlyAreYouInvoiced', 'How frequently are you invoiced?'],
  ])('English %s is %j, unchanged', (key, text) => {
    expect(english.get(key)).toBe(text);
  });

  const columns = ['es', 'fr', 'it', 'de', 'pt', 'ru', 'hi'] as const;
  describe.each([
    ['music', 'Música', 'Musique', 'Musica', 'Musik', 'Música', 'Музыка', 'संगीत'],
    [
      'entertainment',
      'Entretenimiento',
      'Divertissement',
      'Divertimento',
      'Unterhaltung',
      'Entretenimento',
      'Развлекательная программа',
      'मनोरंजन',
    ],
    [
      'utilities',
      'Suministros',
      'Utilitaires',
      'Utilità',
      'Dienstprogramme',
      'Suprimentos',
      'коммунальные услуги',
      'उपयोगिताएँ',
    ],
    [
      'foodBeverages',
      'Comida & Bebidas',
      'Aliments et boissons',
      'Alimenti e bevande',
      'Essen & Getränke',
      'Alimentos e bebidas',
      'Еда и напитки',
      'खाद्य और पेय पदार्थ',
    ],
    [
      'healthWellbeing',
      'Salud & Bienestar',
      'Santé et bien-être',
      'Salute e benessere',
      'Gesundheit & Wohlbefinden',
      'Saúde e bem-estar',
      'Здоровье и благополучие',
      'स्वास्थ्य और कल्याण',
    ],
    [
      'productivity',
      'Productividad',
      'Productivité',
      'Produttività',
      'Produktivität',
      'Produtividade',
      'производительность',
      'उत्पादकता',
    ],
    [
      'banking',
      'Bancos',
      'Bancaire',
      'Bancaria',
      'Bankwesen',
      'Bancária',
      'Банковское дело',
      'बैंकिंग',
    ],
    [
      'transport',
      'Transporte',
      'Transport',
      'Trasporto',
      'Transport',
      'Transporte',
      'Транспорт',
      'ट्रांसपोर्ट',
    ],
    [
      'education',
      'Educación',
      'Éducation',
      'Educazione',
      'Bildung',
      'Educação',
      'образование',
      'शिक्षा',
    ],
    [
      'insurance',
      'Seguros',
      'Assurance',
      'Assicurazione',
      'Versicherung',
      'Seguro',
      'страхование',
      'बीमा',
    ],
    ['expenses', 'Gastos', 'Les dépenses', 'Spese', 'Kosten', 'Despesas', 'Расходы', 'व्यय'],
    [
      'dueIn',
      'En',
      'Dû en',
      'Dovuto entro',
      'Fällig in',
      'Vencimento em',
      'Должен в',
      'में होने के कारण',
    ],
    ['day', 'día', 'journée', 'giorno', 'tag', 'dia', 'день', 'दिन'],
    ['days', 'días', 'journées', 'giorni', 'tage', 'dias', 'ней', 'दिन'],
    ['week', 'semana', 'semaine', 'settimana', 'woche', 'semana', 'неделя', 'सप्ताह'],
    ['weeks', 'semanas', 'semaines', 'settimane', 'wochen', 'semanas', 'недель', 'सप्ताह'],
    ['month', 'mes', 'mois', 'mese', 'monat', 'mês', 'месяц', 'महीना'],
    ['months', 'meses', 'mois', 'mesi', 'monate', 'meses', 'месяцы', 'महीने'],
    [
      'date',
      'D [de] MMMM [de] YYYY',
      'Do MMMM YYYY',
      'D MMMM YYYY',
      'Do MMMM YYYY',
      'D MMMM YYYY',
      'D MMMM YYYY',
      'D MMMM YYYY',
    ],
    ['dateLang', 'es', 'fr', 'it', 'de', 'pt', 'ru', 'hi'],
    ['calendar', 'es', 'fr', 'it', 'de', 'pt', 'ru', 'hi'],
    [
      'rateTallyra',
      'Califica Tallyra',
      'Notez Tallyra',
      'Valuta Tallyra',
      'Bewerten Sie Tallyra',
      'Classifique Tallyra',
      'Оцените Tallyra',
      null,
    ],
    [
      'notificationReminder.title',
      '%{title} vence en %{daysNumber} día(s)',
      '%{title} est dû dans %{daysNumber} journée(s)',
      '%{title} è previsto tra %{daysNumber} giorno(i)',
      '%{title} ist in %{daysNumber} Tag(en) fällig',
      '%{title} é devido em %{daysNumber} dia(s)',
      '%{title} должен быть оплачен через %{daysNumber} дня',
      '%{title} %{daysNumber} दिनों में होने वाला है',
    ],
    [
      'notificationReminder.titleToday',
      '%{title} vence hoy',
      "%{title} est dû aujourd'hui",
      '%{title} è previsto oggi',
      '%{title} ist heute fällig',
      '%{title} vence hoje',
      '%{title} должен выйти сегодня',
      '%{title} आज की वजह से है',
    ],
    [
      'notificationReminder.body',
      'Pago de %{price} %{currency}',
      'Paiement de %{price} %{currency}',
      'Pagamento di %{price} %{currency}',
      'Zahlung von %{price} %{currency}',
      'Pagamento de %{price} %{currency}',
      'оплата %{price} %{currency}',
      '%{price} %{currency} का भुगतान',
    ],
  ])('%s', (key, ...texts) => {
    it.each(columns.map((language, i) => [language, texts[i]]))('in %s is %j', (language, text) => {
      const table = new Map(entries(translations[language as Language]));
      expect(table.get(key)).toBe(text ?? undefined);
    });
  });
});
