/** The widest the content is laid out (a readable column on a wide window). */
export const COLUMN_WIDTH = 720;
