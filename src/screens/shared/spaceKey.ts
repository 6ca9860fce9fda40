/** Props that let Space press a tab or a switch as it presses a button. Phones have no keys. */
export function pressOnSpace(_onPress: () => void): object {
  return {};
}
