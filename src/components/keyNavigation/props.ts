import { keyProps, focusInGroup, pressTarget, rovingTabIndex } from '../../platform/keys';
import { rowKeyAction, toggleKeyAction, type RowAxis } from './index';

export { rovingTabIndex };

/** Space flips a checkbox as a press does (the platform's own boxes do the same). */
export function toggleKeyProps(onPress: () => void) {
  return keyProps((key) => {
    if (!toggleKeyAction(key)) return false;
    onPress();
    return true;
  });
}

/**
 * Keys of one control in a row: Space presses it, the arrows (with Home and End) move the focus
 * along the row, and `onMove` hears where it went (a radio is chosen as it is reached).
 */
export function rowKeyProps(
  role: 'tab' | 'radio',
  index: number,
  count: number,
  axis: RowAxis,
  onMove?: (to: number) => void,
) {
  return keyProps((key, target) => {
    const action = rowKeyAction(key, index, count, axis);
    if (!action) return false;
    if (action.kind === 'activate') pressTarget(target);
    else {
      focusInGroup(target, role, action.to);
      onMove?.(action.to);
    }
    return true;
  });
}
