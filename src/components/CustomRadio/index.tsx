/*
 * Draws radio buttons whose choice is held by the parent: a press or a key reports a value through
 * onSelect, and the mark moves once the parent passes the new selectedValue back. A radio works
 * alone or in a group. The group works out which of its radios takes the Tab stop and hands each
 * its place, and the radio turns that place into keyboard props.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '../../config';
import { decorative } from '../decorative';
import { Ionicons, MaterialIcons } from '../Icon';
import { rowKeyProps, rovingTabIndex, toggleKeyProps } from '../keyNavigation/props';

type Props = {
  value: string;
  selectedValue: string | undefined;
  onSelect: (value: string) => void;
  label: string;
  style?: StyleProp<ViewStyle>;
  /** Place in its group, for the arrows; a lone radio has none. */
  position?: { index: number; count: number; isStop: boolean; onMove: (to: number) => void };
};

/**
 * With a position the radio follows the group's arrow keys and Tab stop; without one it gets
 * toggle keys that select its own value. These props are spread last, so they win over props of
 * the same name set before them.
 */
export function CustomRadio({ value, selectedValue, onSelect, label, style, position }: Props) {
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
      {...(position
        ? {
            ...rovingTabIndex(position.isStop),
            ...rowKeyProps('radio', position.index, position.count, 'both', position.onMove),
          }
        : toggleKeyProps(() => onSelect(value)))}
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

/**
 * The value is both the key in the list and what onSelect reports, so values must differ within a
 * group.
 */
export type RadioOption = { value: string; label: string };

type GroupProps = {
  options: readonly RadioOption[];
  selectedValue: string | undefined;
  onSelect: (value: string) => void;
  style?: StyleProp<ViewStyle>;
  radioStyle?: (selected: boolean) => StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/**
 * Radios that answer the keyboard as one control: Tab reaches the chosen one (the first while
 * none is), the arrows choose the next or previous, Space chooses the one in focus.
 */
export function RadioGroup({
  options,
  selectedValue,
  onSelect,
  style,
  radioStyle,
  accessibilityLabel,
}: GroupProps) {
  // findIndex gives -1 when nothing is chosen or the value is not among the options; the stop then
  // falls back to 0, so Tab can still reach the group. With options a, b, c and c chosen, chosen
  // and stop are both 2.
  const chosen = options.findIndex((option) => option.value === selectedValue);
  const stop = chosen >= 0 ? chosen : 0;
  return (
    <View style={style} accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel}>
      {options.map((option, index) => (
        <CustomRadio
          key={option.value}
          value={option.value}
          selectedValue={selectedValue}
          onSelect={onSelect}
          label={option.label}
          style={radioStyle?.(option.value === selectedValue)}
          position={{
            index,
            count: options.length,
            isStop: index === stop,
            // Moving to a radio also chooses it; an index with no option behind it is ignored.
            onMove: (to) => {
              const next = options[to];
              if (next) onSelect(next.value);
            },
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8, fontFamily: 'Volte', fontSize: 16 },
});

export default CustomRadio;
