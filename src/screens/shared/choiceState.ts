/**
 * The state of a chosen item in a list of buttons (a currency, a category, a colour, a space):
 * phones announce it as selected.
 */
export function choiceState(selected: boolean): object {
  return { accessibilityState: { selected } };
}
