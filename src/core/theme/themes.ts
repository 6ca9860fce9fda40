/**
 * The interface's colours by meaning, one table per appearance. Screens take every colour of
 * their own from here (through `useTheme`); brand, space, category and catalogue colours are
 * data and stay what they are in both.
 */
export type ColorScheme = 'light' | 'dark';

export type Theme = {
  scheme: ColorScheme;
  /** Screens and lists. */
  surface: string;
  /** Sheets, dialogs, pop-ups and cards over a surface. */
  elevatedSurface: string;
  /** Fields, grouped grounds and a chosen row. */
  fill: string;
  /** A row or button while pressed; the skeleton's placeholders. */
  pressedFill: string;
  /** Titles, names and icons. */
  text: string;
  /** Body text: rows' titles and amounts, dialog messages. */
  bodyText: string;
  /** Captions, dates, placeholders, section labels. */
  secondaryText: string;
  /** Hairlines between rows. */
  separator: string;
  /** Edges of controls (a switch's thumb, a chip, the icon badge). */
  border: string;
  /** Text, icons and rings that mark the active or actionable. */
  accent: string;
  /** A filled button. */
  accentFill: string;
  accentFillPressed: string;
  /** Text and icons on a filled button. */
  onAccent: string;
  /** Ground of badges, ticks and the current row, under accent text. */
  accentTint: string;
  danger: string;
  /** A switch's track when off, and its thumb. */
  track: string;
  thumb: string;
  /** The shade behind a dialog. */
  scrim: string;
  shadow: string;
  /** Shadows drawn as CSS colours: a faint one (a block over the header), a firmer one. */
  shadowSoft: string;
  shadowFirm: string;
  /** The header's rule once content scrolls under it. */
  rule: string;
  /** The web's focus ring: an outer ring, and an inner one that parts it from the control. */
  focusRing: string;
  focusRingInner: string;
  caret: string;
  /** Empty bars and grid lines of a chart; its labels use `secondaryText`. */
  chartEmpty: string;
  /** The empty-state picture's blank card and its rows. */
  pictureCard: string;
  pictureLine: string;
  pictureRow: string;
  pictureRowFaint: string;
  /** Its floating coins. */
  pictureCoin: string;
  pictureCoinEdge: string;
  /** A light ground behind a logo too dark for the surface. */
  logoPlate: string;
};

export const lightTheme: Theme = {
  scheme: 'light',
  surface: '#FFFFFF',
  elevatedSurface: '#FFFFFF',
  fill: '#F8F8F8',
  pressedFill: '#F1F1F1',
  text: '#000000',
  bodyText: '#353535',
  secondaryText: '#6B6B6B',
  separator: '#EFEFEF',
  border: '#D4D4D4',
  accent: '#147F5F',
  accentFill: '#147F5F',
  accentFillPressed: '#116C51',
  onAccent: '#FFFFFF',
  accentTint: '#E8F8F3',
  danger: '#D53625',
  track: '#E4E4E4',
  thumb: '#FFFFFF',
  scrim: 'rgba(0, 0, 0, 0.4)',
  shadow: '#000000',
  shadowSoft: 'rgba(0, 0, 0, 0.08)',
  shadowFirm: 'rgba(0, 0, 0, 0.15)',
  rule: 'rgba(103, 103, 103, 0.1)',
  focusRing: '#000000',
  focusRingInner: '#FFFFFF',
  caret: '#147F5F',
  chartEmpty: '#EFEFEF',
  pictureCard: '#FFFFFF',
  pictureLine: '#EFEFEF',
  pictureRow: '#CFCFCF',
  pictureRowFaint: '#EDEDED',
  pictureCoin: '#F1C165',
  pictureCoinEdge: '#E0A93F',
  logoPlate: '#FFFFFF',
};

export const darkTheme: Theme = {
  scheme: 'dark',
  surface: '#121214',
  elevatedSurface: '#1C1C1F',
  fill: '#28282C',
  pressedFill: '#303035',
  text: '#F4F4F6',
  bodyText: '#E3E3E7',
  secondaryText: '#A5A5AD',
  separator: '#2E2E33',
  border: '#4A4A52',
  accent: '#4CC9A0',
  accentFill: '#4CC9A0',
  accentFillPressed: '#3BB38C',
  onAccent: '#04261B',
  accentTint: '#173B30',
  danger: '#FF7A6B',
  track: '#4A4A52',
  thumb: '#F4F4F6',
  scrim: 'rgba(0, 0, 0, 0.6)',
  shadow: '#000000',
  shadowSoft: 'rgba(0, 0, 0, 0.3)',
  shadowFirm: 'rgba(0, 0, 0, 0.5)',
  rule: 'rgba(255, 255, 255, 0.12)',
  focusRing: '#FFFFFF',
  focusRingInner: '#000000',
  caret: '#4CC9A0',
  chartEmpty: '#2E2E33',
  pictureCard: '#2A2A2F',
  pictureLine: '#36363C',
  pictureRow: '#5A5A62',
  pictureRowFaint: '#3E3E45',
  pictureCoin: '#E2B457',
  pictureCoinEdge: '#B98A2E',
  logoPlate: '#F4F4F6',
};

export const themes: Record<ColorScheme, Theme> = { light: lightTheme, dark: darkTheme };

/**
 * Translucent layers drawn on a colour of data (a space's header, a brand-coloured editor) under
 * its readable ink: they go away from the ink (darker under white, lighter under black), so
 * that text on them only gains contrast.
 */
export type InkLayers = {
  line: string;
  card: string;
  pressed: string;
  pill: string;
  button: string;
};

export function inkLayersUnder(ink: string): InkLayers {
  return ink.toUpperCase() === '#FFFFFF'
    ? {
        line: 'rgba(255, 255, 255, 0.2)',
        card: 'rgba(0, 0, 0, 0.12)',
        pressed: 'rgba(0, 0, 0, 0.08)',
        pill: 'rgba(0, 0, 0, 0.16)',
        button: 'rgba(255, 255, 255, 0.25)',
      }
    : {
        line: 'rgba(0, 0, 0, 0.15)',
        card: 'rgba(255, 255, 255, 0.3)',
        pressed: 'rgba(255, 255, 255, 0.2)',
        pill: 'rgba(255, 255, 255, 0.4)',
        button: 'rgba(255, 255, 255, 0.25)',
      };
}
