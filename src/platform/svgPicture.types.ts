import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

export type SvgPictureProps = { xml: string } & Omit<SvgProps, 'children' | 'onError'>;

export type SvgPictureContract = {
  // Draws an SVG document's text at the size given, as `SvgXml` does.
  SvgPicture: ComponentType<SvgPictureProps>;
};
