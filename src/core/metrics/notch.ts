/** Notched iPhones (X and later, not SE) have a long side of at least 812 points. */
export function isNotchedIphone(device: {
  width: number;
  height: number;
  isPad: boolean;
  isTV: boolean;
}): boolean {
  return !device.isPad && !device.isTV && (device.height >= 812 || device.width >= 812);
}
