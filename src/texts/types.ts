import type { en } from './tables/en';

/** The shape every full table must have: exactly the English keys. */
export type Texts = typeof en;

/** Hindi ships without the rating entry (shown in English) and with one extra unused key. */
export type HindiTexts = Omit<Texts, 'rateTallyra'> & { deleteProfile: string };

/** A plain key, or `group.member` for the members of a group. */
export type TextKey = {
  [K in keyof Texts & string]: Texts[K] extends string ? K : `${K}.${keyof Texts[K] & string}`;
}[keyof Texts & string];

/** A counted text: a group of the four plural forms the eight languages need. */
export type PluralKey = {
  [K in keyof Texts & string]: Texts[K] extends {
    one: string;
    few: string;
    many: string;
    other: string;
  }
    ? K
    : never;
}[keyof Texts & string];

export type { Language } from './languages';

/** Values for `%{name}` placeholders. */
export type TextValues = Readonly<Record<string, string | number>>;
