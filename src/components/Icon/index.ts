import createIconSet from '@expo/vector-icons/createIconSet';

import { ANT_DESIGN_GLYPHS, IONICONS_GLYPHS, MATERIAL_ICONS_GLYPHS } from './glyphs';

// The icon fonts of @expo/vector-icons with only the glyphs the app draws: the packages' own
// maps name every glyph of each font, and their font files hold them all (about 880 kB for
// 17 glyphs). The files in src/assets/fonts/icons are those fonts cut to the codes of the maps
// (scripts/subsetIcons.ts): same family names, same codes, same outlines.

export { ANT_DESIGN_GLYPHS, IONICONS_GLYPHS, MATERIAL_ICONS_GLYPHS };

export const AntDesign = createIconSet(
  ANT_DESIGN_GLYPHS,
  'anticon',
  require('../../assets/fonts/icons/AntDesign.ttf'),
);

export const MaterialIcons = createIconSet(
  MATERIAL_ICONS_GLYPHS,
  'material',
  require('../../assets/fonts/icons/MaterialIcons.ttf'),
);

export const Ionicons = createIconSet(
  IONICONS_GLYPHS,
  'ionicons',
  require('../../assets/fonts/icons/Ionicons.ttf'),
);
