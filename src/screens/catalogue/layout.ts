/** The list is offset past the scroll separator's threshold before the line shows. */
export const SEPARATOR_THRESHOLD = 10;
