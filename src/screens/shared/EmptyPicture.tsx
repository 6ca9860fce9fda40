/*
 * Turns a single colour into the tones of a fixed SVG drawing. Colours are read as 24-bit numbers,
 * mixed channel by channel towards the theme's surface and written back as hex for the halo, the
 * card's shadow and its edge. Accent shapes take the colour unmixed, and the marks on top of them
 * use an ink chosen for it. Nothing is kept between renders, so a new colour or theme simply
 * yields new tones.
 */
import Svg, { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';

import { readableInk, useTheme } from '../../core';

/**
 * Accepts exactly six hex digits after "#", in either case; short forms such as "#fff", colour
 * names and eight-digit values give the fallback.
 */
const hexValue = (hex: string, fallback: number) => {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  // Tests the match, not the number, because "#000000" is a valid colour that parses to 0.
  return match ? parseInt(match[1], 16) : fallback;
};

/**
 * `hex` ("#RRGGBB") mixed with `ground`: 0 keeps it, 1 is the ground. An unreadable colour gives
 * grey.
 */
export function mixWith(hex: string, ground: string, amount: number): string {
  // The grey stands in before mixing, so the result still moves towards the ground: an unreadable
  // colour at 0.9 on white gives "#f5f5f5".
  const value = hexValue(hex, 0x9e9e9e);
  const target = hexValue(ground, 0xffffff);
  // Shifts of 16, 8 and 0 pick out red, green and blue.
  const channel = (shift: number) => {
    const own = (value >> shift) & 0xff;
    const toward = (target >> shift) & 0xff;
    // For example, 0x20 towards 0xff at 0.9 is 32 + 223 × 0.9 = 232.7, rounded to 233, "e9".
    // `amount` has to lie between 0 and 1, as nothing clamps the sum. Padding keeps a small
    // channel such as 5 at two digits, "05".
    return Math.round(own + (toward - own) * amount)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

/**
 * The height follows as 180, the same 4:3 as the view box, so each drawing unit is 1.2 wide and
 * high.
 */
const WIDTH = 240;

/**
 * The picture of a space without expenses yet: a blank expense list, one friendly row and an
 * add badge, in the tones of the space's colour. Drawn at 200 × 150.
 */
export function EmptyPicture({ color }: { color: string }) {
  const theme = useTheme();
  // Tones of the space's colour towards the screen's ground: pale on white, deep on the dark.
  const halo = mixWith(color, theme.surface, 0.9);
  // The smallest share of ground makes this the strongest of the three tones: black on white gives
  // "#cccccc", against "#dbdbdb" for the edge.
  const shadow = mixWith(color, theme.surface, 0.8);
  const edge = mixWith(color, theme.surface, 0.86);
  // Ink for what lies directly on the full colour: the eyes, the smile and the plus sign.
  const face = readableInk(color, 'large').color;
  // Later shapes paint over earlier ones, so order matters: the shadow sits 4 units right of and
  // below the card and shows only along those two sides.
  return (
    <Svg
      testID="empty-state-picture"
      width={WIDTH}
      height={(WIDTH * 3) / 4}
      viewBox="0 0 200 150"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Ellipse cx={100} cy={78} rx={82} ry={62} fill={halo} />
      <Ellipse cx={100} cy={138} rx={54} ry={5} fill={theme.shadow} opacity={0.06} />
      {/* Coins floating around the card. */}
      <G>
        <Circle cx={36} cy={46} r={11} fill={theme.pictureCoin} />
        <Circle cx={36} cy={46} r={7} fill="none" stroke={theme.pictureCoinEdge} strokeWidth={2} />
        <Circle cx={166} cy={36} r={7} fill={theme.pictureCoin} />
        <Circle
          cx={166}
          cy={36}
          r={4.2}
          fill="none"
          stroke={theme.pictureCoinEdge}
          strokeWidth={1.5}
        />
      </G>
      <Path
        d="M160 70 l2.2 5 5 2.2 -5 2.2 -2.2 5 -2.2 -5 -5 -2.2 5 -2.2z"
        fill={color}
        opacity={0.55}
      />
      <Path
        d="M30 92 l1.6 3.6 3.6 1.6 -3.6 1.6 -1.6 3.6 -1.6 -3.6 -3.6 -1.6 3.6 -1.6z"
        fill={color}
        opacity={0.45}
      />
      {/* The list card. */}
      <Rect x={58} y={24} width={86} height={110} rx={12} fill={shadow} />
      <Rect x={54} y={20} width={86} height={110} rx={12} fill={theme.pictureCard} />
      <Rect
        x={54}
        y={20}
        width={86}
        height={110}
        rx={12}
        fill="none"
        stroke={edge}
        strokeWidth={1.5}
      />
      {/* First row: a smiling icon. */}
      <Circle testID="empty-state-accent" cx={74} cy={44} r={10} fill={color} />
      <Circle cx={70.5} cy={42} r={1.6} fill={face} />
      <Circle cx={77.5} cy={42} r={1.6} fill={face} />
      <Path
        d="M69.5 46.2 q4.5 4.6 9 0"
        fill="none"
        stroke={face}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Rect x={90} y={38} width={38} height={5} rx={2.5} fill={theme.pictureRow} />
      <Rect x={90} y={47} width={24} height={4} rx={2} fill={theme.pictureRowFaint} />
      <Line x1={64} y1={62} x2={130} y2={62} stroke={theme.pictureLine} strokeWidth={1.5} />
      {/* Rows still to fill. */}
      <Circle cx={74} cy={80} r={10} fill={theme.pictureRowFaint} />
      <Rect x={90} y={74} width={34} height={5} rx={2.5} fill={theme.pictureRowFaint} />
      <Rect x={90} y={83} width={20} height={4} rx={2} fill={theme.pictureLine} />
      <Line x1={64} y1={98} x2={130} y2={98} stroke={theme.pictureLine} strokeWidth={1.5} />
      <Circle cx={74} cy={114} r={10} fill={theme.pictureRowFaint} />
      <Rect x={90} y={108} width={30} height={5} rx={2.5} fill={theme.pictureRowFaint} />
      <Rect x={90} y={117} width={18} height={4} rx={2} fill={theme.pictureLine} />
      {/* Add badge. */}
      <Circle cx={142} cy={118} r={17} fill={color} opacity={0.2} />
      <Circle cx={140} cy={116} r={16} fill={color} />
      <Path d="M140 108 v16 M132 116 h16" stroke={face} strokeWidth={3.4} strokeLinecap="round" />
    </Svg>
  );
}
