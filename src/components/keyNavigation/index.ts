// What a key does on a control that stands in a row of its kind (the tabs of the bar, the
// radios of a group), and on a lone toggle. Enter is left to the control's own press.

export type KeyAction = { kind: 'activate' } | { kind: 'move'; to: number };

/** Tabs answer the arrows along their row; radios answer all four. */
export type RowAxis = 'horizontal' | 'both';

const SPACE = [' ', 'Spacebar'];

/** Space presses a checkbox or a switch. */
export function toggleKeyAction(key: string): KeyAction | null {
  return SPACE.includes(key) ? { kind: 'activate' } : null;
}

/**
 * Space presses the control; the arrows move to the previous or next one, round the ends;
 * Home and End go to the first and the last.
 */
export function rowKeyAction(
  key: string,
  index: number,
  count: number,
  axis: RowAxis = 'horizontal',
): KeyAction | null {
  if (SPACE.includes(key)) return { kind: 'activate' };
  if (count <= 0) return null;
  const back = key === 'ArrowLeft' || (axis === 'both' && key === 'ArrowUp');
  const forward = key === 'ArrowRight' || (axis === 'both' && key === 'ArrowDown');
  if (back) return { kind: 'move', to: (index - 1 + count) % count };
  if (forward) return { kind: 'move', to: (index + 1) % count };
  if (key === 'Home') return { kind: 'move', to: 0 };
  if (key === 'End') return { kind: 'move', to: count - 1 };
  return null;
}
