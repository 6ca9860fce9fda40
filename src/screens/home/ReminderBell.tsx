import Svg, { Path } from 'react-native-svg';

// Material's filled bell as a path: the glyph font it comes from is 356 KB, fetched for this
// one mark, and Home's other drawing already goes through react-native-svg.
const BELL =
  'M12 22c1.1 0 2-.9 2-2h-4a2 2 0 0 0 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z';

/** The mark of a subscription with a reminder set. */
export function ReminderBell({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d={BELL} fill={color} />
    </Svg>
  );
}
