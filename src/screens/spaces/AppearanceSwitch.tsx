import { Pressable, Text, View } from 'react-native';

import { fonts } from '../../catalogue';
import { appearanceChoices, themedStyles, useAppearance, type AppearanceChoice } from '../../core';
import { t } from '../../texts';
import { useRovingFocus } from '../shared';

const labels: Record<AppearanceChoice, () => string> = {
  system: () => t('appearance.system'),
  light: () => t('appearance.light'),
  dark: () => t('appearance.dark'),
};

/**
 * "System", "Light" and "Dark" side by side, the chosen one raised: one choice of three, as
 * radio buttons are. A tap switches every screen at once and is remembered on the device.
 */
export function AppearanceSwitch() {
  const styles = useStyles();
  const { choice, setChoice } = useAppearance();
  const rovingProps = useRovingFocus({
    count: appearanceChoices.length,
    selected: appearanceChoices.indexOf(choice),
    onSelect: (index) => setChoice(appearanceChoices[index]),
  });
  return (
    <View role="radiogroup" aria-label={t('appearance.title')} style={styles.track}>
      {appearanceChoices.map((option, index) => {
        const chosen = option === choice;
        return (
          <Pressable
            key={option}
            role="radio"
            aria-checked={chosen}
            accessibilityState={{ checked: chosen }}
            accessibilityLabel={labels[option]()}
            onPress={() => setChoice(option)}
            {...rovingProps(index)}
            style={[styles.segment, chosen && styles.chosen]}
          >
            <Text maxFontSizeMultiplier={1.4} style={[styles.label, chosen && styles.chosenLabel]}>
              {labels[option]()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  // Where the three do not fit side by side (a narrow or zoomed screen) they wrap, words whole.
  track: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: 20,
    padding: 3,
    borderRadius: 12,
    backgroundColor: theme.fill,
    borderWidth: 1,
    borderColor: theme.separator,
  },
  segment: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minHeight: 40,
    paddingHorizontal: 6,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: {
    backgroundColor: theme.elevatedSurface,
    borderWidth: 1,
    borderColor: theme.border,
  },
  label: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: theme.secondaryText,
    textAlign: 'center',
  },
  chosenLabel: { color: theme.text },
}));
