import { Picker } from '@react-native-picker/picker';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '../../../catalogue';
import { themedStyles, useTheme } from '../../../core';

export type DropDownProps = {
  testID?: string;
  accessibilityLabel: string;
  labels: readonly string[];
  /** Position of the shown choice; -1 shows the first without choosing it. */
  selectedIndex: number;
  onSelect: (index: number) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * A drop-down list on a light grey pill (a native drop-down on Android, a <select> on the
 * web). Choices travel by position: the web hands values back as text.
 */
export function DropDown({
  testID,
  accessibilityLabel,
  labels,
  selectedIndex,
  onSelect,
  style,
}: DropDownProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={[styles.pill, style]}>
      <Picker
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        mode="dropdown"
        selectedValue={String(Math.max(selectedIndex, 0))}
        onValueChange={(_value, index) => {
          if (index >= 0 && index < labels.length) onSelect(index);
        }}
        style={styles.picker}
        dropdownIconColor={theme.secondaryText}
      >
        {labels.map((label, index) => (
          <Picker.Item key={index} label={label} value={String(index)} />
        ))}
      </Picker>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  pill: {
    backgroundColor: theme.fill,
    borderRadius: 18,
    overflow: 'hidden',
    justifyContent: 'center',
    minHeight: 36,
  },
  picker: {
    fontFamily: fonts.medium,
    fontSize: 15,
    color: theme.text,
    backgroundColor: 'transparent',
    borderWidth: 0,
    paddingHorizontal: 10,
    minHeight: 36,
  },
}));
