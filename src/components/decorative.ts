// Props that hide a drawing (an icon-font glyph, an illustration) from assistive technology:
// the text or label beside it names what it shows, and a glyph read aloud is noise ("\uf116").
export const decorative = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
