/*
 * Lays out a titled block: a level-two heading with an optional control at its right, then the
 * content.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { fonts } from '../../catalogue';
import { themedStyles } from '../../core';

export type SectionProps = {
  title: string;
  /** Drawn at the right of the heading (the period switch). */
  accessory?: ReactNode;
  children: ReactNode;
  testID?: string;
};

/** One of the screen's four parts, under its heading. */
export function Section({ title, accessory, children, testID }: SectionProps) {
  const styles = useStyles();
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.heading}>
        <Text style={styles.title} role="heading" aria-level={2}>
          {title}
        </Text>
        {accessory}
      </View>
      {children}
    </View>
  );
}

/**
 * The heading wraps, so an accessory that does not fit beside the title drops below it, 8 points
 * away, instead of being squeezed. The title may shrink too, which lets a long one break into
 * lines.
 */
const useStyles = themedStyles((theme) => ({
  section: { paddingTop: 24, paddingBottom: 8 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
    marginBottom: 12,
  },
  title: { fontFamily: fonts.bold, fontSize: 19, color: theme.bodyText, flexShrink: 1 },
}));
