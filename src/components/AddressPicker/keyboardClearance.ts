// While the address field has the focus its suggestion list must stay above the keyboard.
/** How far a page holding the address picker keeps the focused field above the keyboard. */
export function keyboardClearance(
  os: string,
  addressFocused: boolean,
  headerHeight: number,
): number {
  if (os === 'ios') return addressFocused ? 120 + headerHeight + 5 : headerHeight;
  return addressFocused ? 120 + 40 + 5 : 0;
}
