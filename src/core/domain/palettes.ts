/** Names and emoji a new space draws from. */
export const profileNameImage: readonly { name: string; img: string }[] = [
  { name: 'Po', img: '\u{1F43C}' },
  { name: 'King Kong', img: '\u{1F435}' },
  { name: 'Rhino', img: '\u{1F439}' },
  { name: 'Bolt', img: '\u{1F436}' },
  { name: 'Spiderman', img: '\u{1F577}\u{FE0F}' },
  { name: 'Simba', img: '\u{1F981}' },
  { name: 'Garfield', img: '\u{1F431}' },
  { name: 'Babe', img: '\u{1F437}' },
  { name: 'Batman', img: '\u{1F987}' },
  { name: 'Ratatouille', img: '\u{1F42D}' },
  { name: 'Baloo', img: '\u{1F43B}' },
  { name: 'Heimlich', img: '\u{1F41B}' },
  { name: 'Flik', img: '\u{1F41C}' },
  { name: 'Hopper', img: '\u{1F997}' },
  { name: 'Bruce', img: '\u{1F988}' },
  { name: 'Crush', img: '\u{1F422}' },
  { name: 'Globo', img: '\u{1F421}' },
  { name: 'Willy', img: '\u{1F433}' },
  { name: 'Nemo', img: '\u{1F420}' },
  { name: 'Scrat', img: '\u{1F43F}\u{FE0F}' },
  { name: 'Barry', img: '\u{1F41D}' },
  { name: 'Theo', img: '\u{1F40C}' },
];

/** Space colours, also offered by the space colour selector. */
export const profileColors: readonly string[] = [
  '#DB615C',
  '#EF6EAC',
  '#DE75DA',
  '#9B5CDB',
  '#755CDB',
  '#5C70DB',
  '#4798C9',
  '#47C1C9',
  '#5ECEB3',
  '#61CE93',
  '#7DCE61',
  '#A4CE61',
  '#F1C165',
  '#F18F65',
  '#F16D65',
  '#CE4242',
  '#9D0E75',
  '#6F0E9D',
  '#3C0E9D',
  '#0E3F9D',
  '#0E8C9D',
  '#0E9D72',
  '#0E9D58',
  '#4D9D0E',
  '#7C7C7C',
  '#4A3938',
  '#383E4A',
  '#2E2E2E',
];

/** The colour of the first space of a new database. */
export const defaultProfileColor = '#0E9D72';

/**
 * Interface colours. Grey, green and red are the lightest of their hue that still read at 4.5:1
 * as text on white and on the light grey and light green fills, and white text reads on green.
 */
export const colors = {
  black: '#000000',
  white: '#FFFFFF',
  mediumBlack: '#353535',
  mediumGrey: '#727272',
  lightGrey: '#F8F8F8',
  green: '#147F5F',
  darkGreen: '#116C51',
  lightGreen: '#E8F8F3',
  separatorGrey: '#EFEFEF',
  red: '#D53625',
} as const;
