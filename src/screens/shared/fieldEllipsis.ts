import type { TextStyle } from 'react-native';

/** A one-line field too short for its text ends it in "…" (iOS fields do so of themselves). */
export const fieldEllipsis: TextStyle = {};
