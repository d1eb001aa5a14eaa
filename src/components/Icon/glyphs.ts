// The glyphs the app draws, by name, with each font's own code. Kept free of imports so that
// scripts/subsetIcons.ts can read them: after a change here, run it to cut the fonts again.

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
