/*
 * Checks the pure key rules: which action, if any, a key means for a control in a row or for a
 * lone toggle. No component or focus is involved, as the functions return the action as plain
 * data, or null for a key they leave alone.
 */
import { rowKeyAction, toggleKeyAction } from './index';

describe('keys along a row of tabs or radios', () => {
  // Moves wrap round the ends: left from 0 of 5 gives (0 - 1 + 5) % 5 = 4, right from 4 gives 0.
  // In a row of two, up and down from the first both reach the second.
  it.each([
    // key, index, count, axis, action
    [' ', 1, 5, 'horizontal', { kind: 'activate' }],
    ['Spacebar', 0, 2, 'both', { kind: 'activate' }],
    ['ArrowRight', 0, 5, 'horizontal', { kind: 'move', to: 1 }],
    ['ArrowRight', 4, 5, 'horizontal', { kind: 'move', to: 0 }],
    ['ArrowLeft', 0, 5, 'horizontal', { kind: 'move', to: 4 }],
    ['ArrowLeft', 3, 5, 'horizontal', { kind: 'move', to: 2 }],
    ['Home', 3, 5, 'horizontal', { kind: 'move', to: 0 }],
    ['End', 1, 5, 'horizontal', { kind: 'move', to: 4 }],
    ['ArrowDown', 0, 2, 'both', { kind: 'move', to: 1 }],
    ['ArrowUp', 0, 2, 'both', { kind: 'move', to: 1 }],
    ['ArrowDown', 1, 2, 'both', { kind: 'move', to: 0 }],
  ] as const)('%p on %i of %i (%s) → %o', (key, index, count, axis, action) => {
    expect(rowKeyAction(key, index, count, axis)).toEqual(action);
  });

  // Tried from the middle of three, where either direction has a neighbour, so null can only come
  // from the key and the axis.
  it.each([
    // Up and down scroll the page under a tab bar; Enter is the control's own press.
    ['ArrowUp', 'horizontal'],
    ['ArrowDown', 'horizontal'],
    ['Enter', 'both'],
    ['Tab', 'both'],
    ['a', 'horizontal'],
  ] as const)('leaves %p alone (%s)', (key, axis) => {
    expect(rowKeyAction(key, 1, 3, axis)).toBeNull();
  });

  // The count is checked before the arrows; a remainder by 0 would give NaN as the position.
  it('has nowhere to move in an empty row', () => {
    expect(rowKeyAction('ArrowRight', 0, 0)).toBeNull();
  });
});

describe('keys on a checkbox', () => {
  // A toggle has no neighbours, so the arrows mean nothing to it.
  it.each([
    [' ', { kind: 'activate' }],
    ['Spacebar', { kind: 'activate' }],
    ['Enter', null],
    ['ArrowDown', null],
  ] as const)('%p → %o', (key, action) => {
    expect(toggleKeyAction(key)).toEqual(action);
  });
});
