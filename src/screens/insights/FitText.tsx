import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export type FitTextProps = Omit<TextProps, 'style' | 'children' | 'onLayout'> & {
  text: string;
  /** The face, colour and full size; the size only ever gets smaller. */
  style: StyleProp<TextStyle>;
  fullSize: number;
  minSize: number;
  /** Wraps at its spaces; only its longest word has to fit. One line otherwise. */
  wrap?: boolean;
  align?: 'flex-start' | 'center';
  boxStyle?: StyleProp<ViewStyle>;
};

/** The longest run of the text between ordinary spaces (a no-break space holds a run together). */
function longestWord(text: string): string {
  return text
    .split(/[ \t\n]+/)
    .reduce((longest, word) => (word.length > longest.length ? word : longest), '');
}

/**
 * A text set smaller until it fits its width rather than broken inside a word or a number (an
 * amount on two lines reads as two numbers). What must stay whole (the text, or its longest word
 * where it wraps) is drawn at its natural width and the size scaled by what it measured.
 */
export function FitText({
  text,
  style,
  fullSize,
  minSize,
  wrap,
  align,
  boxStyle,
  ...textProps
}: FitTextProps) {
  const whole = wrap ? longestWord(text) : text;
  const [room, setRoom] = useState<number>();
  const [lines, setLines] = useState<{ text: string; several: boolean }>();
  // The whole part's width at the size it was last drawn in.
  const [drawn, setDrawn] = useState<{ whole: string; size: number; width: number }>();
  // The size found for this text in this room; a new text or room starts again at full size.
  const key = `${whole}|${room}`;
  const [fit, setFit] = useState({ key, size: fullSize });
  const size = fit.key === key ? fit.size : fullSize;
  const width = drawn?.whole === whole && drawn.size === size ? drawn.width : undefined;
  // Half a point of slack: a box that takes its width from its text measures a hair apart.
  if (room !== undefined && width !== undefined && width > room + 0.5 && size > minSize) {
    setFit({ key, size: Math.max(minSize, Math.floor((size * room) / width)) });
  }
  const measure = (event: { nativeEvent: { layout: { width: number } } }) =>
    setDrawn({ whole, size, width: event.nativeEvent.layout.width });
  const sized = [style, { fontSize: size }];

  if (!wrap) {
    return (
      <View
        style={[styles.line, { justifyContent: align ?? 'flex-start' }, boxStyle]}
        onLayout={(event) => setRoom(event.nativeEvent.layout.width)}
      >
        <Text {...textProps} style={[sized, styles.natural]} onLayout={measure}>
          {text}
        </Text>
      </View>
    );
  }
  // Only a text on several lines can have broken a word: its longest one is then measured.
  return (
    <View style={boxStyle} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <Text
        {...textProps}
        style={sized}
        onLayout={(event) =>
          setLines({ text, several: event.nativeEvent.layout.height > size * 1.6 })
        }
      >
        {text}
      </Text>
      {lines?.text === text && lines.several ? (
        <View style={styles.measure} aria-hidden>
          <Text style={[sized, styles.natural]} onLayout={measure}>
            {whole}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  natural: { flexShrink: 0 },
  // Lies at the top, takes no room and is never seen.
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
    opacity: 0,
    pointerEvents: 'none',
  },
});
