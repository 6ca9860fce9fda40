/** A group of tabs or radio buttons: how many, which one is chosen, and how to choose one. */
export type RovingOptions = {
  count: number;
  /** The chosen item's index; the first item takes the Tab stop when none is chosen. */
  selected: number;
  onSelect: (index: number) => void;
};

/** The props of item `index` of the group. */
export type RovingItemProps = (index: number) => object;

/** Phones move through a group by the screen reader's swipes: no arrow keys, no tab order. */
export function useRovingFocus(_options: RovingOptions): RovingItemProps {
  return noProps;
}

const noProps: RovingItemProps = () => ({});
