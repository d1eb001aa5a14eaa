import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '../../config';
import { decorative } from '../decorative';

type Props = {
  value: string;
  selectedValue: string | undefined;
  onSelect: (value: string) => void;
  label: string;
  style?: StyleProp<ViewStyle>;
};

export function CustomRadio({ value, selectedValue, onSelect, label, style }: Props) {
  const selected = value === selectedValue;
  const green = color('green.700');
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={() => onSelect(value)}
      style={[styles.row, style]}
    >
      {selected ? (
        <Ionicons
          {...decorative}
          name="checkmark-circle"
          size={24}
          color={green}
          testID={`radio-${value}-checked`}
        />
      ) : (
        <MaterialIcons {...decorative} name="radio-button-unchecked" size={24} color={green} />
      )}
      <Text style={[styles.label, { color: green }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8, fontFamily: 'Volte', fontSize: 16 },
});

export default CustomRadio;
