import { useMemo } from 'react';
import { View } from 'react-native';

import { boxSide, svgForBox } from './svgPicture.box';
import type { SvgPictureProps } from './svgPicture.types';

const FILL = { display: 'block', width: '100%', height: '100%' } as const;

/**
 * The browser draws the picture itself, as an image: no SVG renderer in the start bundle and
 * no markup parsed by script on a slow phone. Decorative, as the inline picture was.
 */
export function SvgPicture({
  xml,
  width,
  height,
  style,
  preserveAspectRatio,
  testID,
}: SvgPictureProps) {
  const src = useMemo(
    () =>
      `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svgForBox(xml, preserveAspectRatio))}`,
    [xml, preserveAspectRatio],
  );
  return (
    <View style={[style, { width: boxSide(width), height: boxSide(height) }]} testID={testID}>
      <img src={src} alt="" draggable={false} style={FILL} />
    </View>
  );
}
