/*
 * Draws a set of options as checkbox pills. The component holds no state: the parent passes the
 * selection in, gets the pressed option's value back through `onToggle`, and must pass an updated
 * selection for the pill to change.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, THEME } from '../../config/theme';
import type { InterestOption } from '../../operations/interests';
import { decorative } from '../decorative';
import { MaterialIcons } from '../Icon';
import { toggleKeyProps } from '../keyNavigation/props';

/**
 * Keyed by option value; an absent key counts as not selected.
 */
export type InterestSelection = Readonly<Record<string, boolean>>;

export type InterestChipsProps = {
  options: readonly InterestOption[];
  selection: InterestSelection;
  /**
   * Receives only the value, not the new state, so the parent does the flipping.
   */
  onToggle: (value: string) => void;
};

/** One pill per option, in the backend's order, wrapping over as many rows as needed. */
export function InterestChips({ options, selection, onToggle }: InterestChipsProps) {
  return (
    <View style={styles.wrap} testID="interest-chips">
      {options.map(({ value, label }) => {
        // Comparing with true turns a missing entry into false, so the checkbox state is a boolean
        // and not undefined.
        const checked = selection[value] === true;
        // Press and keyboard props share the same toggle. The key props are spread last, so they
        // win over a prop of the same name above.
        return (
          <Pressable
            key={value}
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
            aria-checked={checked}
            accessibilityLabel={label}
            onPress={() => onToggle(value)}
            style={[styles.chip, checked && styles.selected]}
            testID={`interest-chip-${value}`}
            {...toggleKeyProps(() => onToggle(value))}
          >
            <MaterialIcons
              {...decorative}
              name={checked ? 'check-box' : 'check-box-outline-blank'}
              size={20}
              color={color('green.700')}
            />
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The radius is far larger than half a chip's height, which gives fully round ends at any text
 * size.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 9999,
    borderWidth: 1,
    borderColor: color('green.700'),
  },
  selected: { backgroundColor: color('white') },
  label: { fontFamily: THEME.fontFamily.volte, fontSize: 14, color: color('gray.700') },
});

export default InterestChips;
