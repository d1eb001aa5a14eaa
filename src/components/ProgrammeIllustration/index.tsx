import { Circle, Ellipse, G, Svg, type SvgProps } from 'react-native-svg';

const CENTRE = { x: 145, y: 149 };
const PETALS = 8;

/** The angles of the petals around the heart, in degrees. */
export const PETAL_ANGLES = Array.from({ length: PETALS }, (_, i) => (360 / PETALS) * i);

/** The programme's flower: white rounded petals around a yellow heart, on a clear ground. */
export function SvgComponent(props: SvgProps) {
  return (
    <Svg width={290} height={298} viewBox="0 0 290 298" fill="none" {...props}>
      <G>
        {PETAL_ANGLES.map((angle) => (
          <Ellipse
            key={angle}
            cx={CENTRE.x}
            cy={CENTRE.y - 78}
            rx={38}
            ry={62}
            fill="#FFFFFF"
            transform={`rotate(${angle} ${CENTRE.x} ${CENTRE.y})`}
          />
        ))}
      </G>
      <Circle cx={CENTRE.x} cy={CENTRE.y} r={44} fill="#FDE206" />
    </Svg>
  );
}

export default SvgComponent;
