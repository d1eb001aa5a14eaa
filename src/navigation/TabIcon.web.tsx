import { Image } from 'react-native';

import { getMediaUrl } from '../config/magentoConfig';

export type TabIconProps = { file: string; size: number };

// Browsers draw SVG files in an image element, without fetching and parsing them in script.
export function TabIcon({ file, size }: TabIconProps) {
  return (
    <Image
      source={{ uri: getMediaUrl(file) }}
      style={{ width: size, height: size }}
      resizeMode="contain"
      testID={`tab-icon-${file}`}
    />
  );
}

export default TabIcon;
