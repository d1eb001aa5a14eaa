// Named import: test doubles that spread the module keep the named exports only.
import { Path, Rect, Svg } from 'react-native-svg';

import { THEME } from '../../config/theme';

/** The light bulb before an offer's short text. */
export function BulbIcon({ size = 24, color = THEME.colors.neutralText }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="offer-bulb-icon">
      <Path
        fill={color}
        d="M12 2a7 7 0 0 0-4 12.74V17a1 1 0 0 0 1 1h6a1 1 0 0 0 1-1v-2.26A7 7 0 0 0 12 2z"
      />
      <Rect fill={color} x={9} y={19} width={6} height={2.5} rx={1} />
    </Svg>
  );
}

// The outline of an X centred on (c, c): arms `half` long and `width` thick, as one polygon so
// that the even-odd rule cuts it out of the circle around it.
export function crossOutline(c: number, half: number, width: number): string {
  const a = width / 2;
  const plus = [
    [a, -half],
    [a, -a],
    [half, -a],
    [half, a],
    [a, a],
    [a, half],
    [-a, half],
    [-a, a],
    [-half, a],
    [-half, -a],
    [-a, -a],
    [-a, -half],
  ];
  const turn = Math.SQRT1_2;
  const points = plus.map(([x, y]) => {
    const px = c + (x - y) * turn;
    const py = c + (x + y) * turn;
    return `${Number(px.toFixed(3))} ${Number(py.toFixed(3))}`;
  });
  return `M${points.join('L')}Z`;
}

const CLOSE_SIZE = 28;
const CIRCLE = `M14 0a14 14 0 1 1 0 28a14 14 0 1 1 0-28Z`;
const CLOSE_PATH = `${CIRCLE}${crossOutline(14, 6, 2.2)}`;

/** A filled circle with a cross cut out, in the system's secondary label grey. */
export function CloseIcon({ size = CLOSE_SIZE }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID="offer-close-icon">
      <Path fill="#3C3C43" fillOpacity={0.6} fillRule="evenodd" d={CLOSE_PATH} />
    </Svg>
  );
}
