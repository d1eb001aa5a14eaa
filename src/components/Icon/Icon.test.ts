import antDesign from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json';
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ANT_DESIGN_GLYPHS, IONICONS_GLYPHS, MATERIAL_ICONS_GLYPHS } from '.';
import { readTrueType } from '../../../testing/trueType';

const CUT_FONTS = path.join(__dirname, '..', '..', 'assets', 'fonts', 'icons');
const PACKAGE_FONTS = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/Fonts',
);

const isPrivateUse = (code: number) => code >= 0xe000 && code <= 0xf8ff;

// A wrong code draws another glyph of the font, or an empty box; so does a code the cut font
// lacks (a glyph added to a map without cutting the fonts again, scripts/subsetIcons.ts).
describe.each([
  ['AntDesign', ANT_DESIGN_GLYPHS, antDesign as Record<string, number>],
  ['MaterialIcons', MATERIAL_ICONS_GLYPHS, materialIcons as Record<string, number>],
  ['Ionicons', IONICONS_GLYPHS, ionicons as Record<string, number>],
])('the %s glyphs', (font, ours, full) => {
  const cut = readTrueType(readFileSync(path.join(CUT_FONTS, `${font}.ttf`)));
  const original = readTrueType(readFileSync(path.join(PACKAGE_FONTS, `${font}.ttf`)));
  const codes = Object.values(ours);

  it("carry the font's own code for each name", () => {
    const expected = Object.fromEntries(Object.keys(ours).map((name) => [name, full[name]]));
    expect(ours).toEqual(expected);
  });

  // Besides its icons, a cut font keeps only the letters its ligatures spell (Material Icons).
  it('are the icons the cut font holds, no more', () => {
    const byCode = (a: number, b: number) => a - b;
    const icons = [...cut.cmap.keys()].filter(isPrivateUse).sort(byCode);
    expect(icons).toEqual([...codes].sort(byCode));
  });

  // Catches a cut font left behind by an update of the package that redrew a glyph.
  it('are drawn by the cut font as by the package font, letters included', () => {
    const drawn = (from: typeof cut) =>
      [...cut.cmap.keys()].map((code) => {
        const glyph = from.cmap.get(code) ?? 0;
        return { code, advance: from.advance(glyph), outline: from.outline(glyph) };
      });
    expect(drawn(cut)).toEqual(drawn(original));
  });
});
