/*
 * Passes the SVG text and every other prop straight to SvgXml.
 */
import { SvgXml } from 'react-native-svg';

import type { SvgPictureProps } from './svgPicture.types';

export function SvgPicture({ xml, ...props }: SvgPictureProps) {
  return <SvgXml xml={xml} {...props} />;
}
