/*
 * Draws a tab's SVG from its media URL in a square of the given size; load errors are silently
 * ignored.
 */
import { SvgUri } from 'react-native-svg';

import { getMediaUrl } from '../config/magentoConfig';

export type TabIconProps = { file: string; size: number };

export function TabIcon({ file, size }: TabIconProps) {
  return (
    <SvgUri
      uri={getMediaUrl(file)}
      width={size}
      height={size}
      testID={`tab-icon-${file}`}
      onError={() => {}}
    />
  );
}

export default TabIcon;
