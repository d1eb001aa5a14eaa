import createIconSet from '@expo/vector-icons/createIconSet';

// The icon fonts of @expo/vector-icons with only the glyphs the app draws: the packages' own
// maps name every glyph of each font and would all ship with the start screen. Same fonts,
// same family names, same codes, so each icon looks as it did.

export const ANT_DESIGN_GLYPHS = {
  'arrow-left': 61718,
  check: 61761,
  close: 62512,
  down: 62554,
  up: 62772,
  gift: 62616,
  'info-circle': 62633,
  left: 62643,
} as const;

export const MATERIAL_ICONS_GLYPHS = {
  warning: 57346,
  visibility: 59636,
  'visibility-off': 59637,
  'check-box': 59444,
  'check-box-outline-blank': 59445,
  'radio-button-unchecked': 59446,
  refresh: 58837,
  'chevron-right': 58828,
} as const;

export const IONICONS_GLYPHS = {
  'checkmark-circle': 61982,
} as const;

export const AntDesign = createIconSet(
  ANT_DESIGN_GLYPHS,
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);

export const MaterialIcons = createIconSet(
  MATERIAL_ICONS_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const Ionicons = createIconSet(
  IONICONS_GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
