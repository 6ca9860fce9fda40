import type { TextStyle } from 'react-native';

/** Native text fields draw no focus ring of their own. */
export const noFocusRing: TextStyle = {};

/** Where the web's keyboard focus ring goes; phones draw none. */
export type FocusRingPlace = {
  /** A full-width row: the ring inside its edges, where no neighbour or clip hides it. */
  inset: object;
  /** A rounded field's box: the ring around it while the field inside has focus. */
  around: object;
  /** The text input inside such a box: no square ring of its own. */
  field: object;
};

export const focusRing: FocusRingPlace = { inset: {}, around: {}, field: {} };
