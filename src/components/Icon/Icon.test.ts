import antDesign from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json';
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { ANT_DESIGN_GLYPHS, IONICONS_GLYPHS, MATERIAL_ICONS_GLYPHS } from '.';

// A wrong code draws another glyph of the font, or an empty box.
describe.each([
  ['AntDesign', ANT_DESIGN_GLYPHS, antDesign as Record<string, number>],
  ['MaterialIcons', MATERIAL_ICONS_GLYPHS, materialIcons as Record<string, number>],
  ['Ionicons', IONICONS_GLYPHS, ionicons as Record<string, number>],
])('the %s glyphs', (_font, ours, full) => {
  it("carry the font's own code for each name", () => {
    const expected = Object.fromEntries(Object.keys(ours).map((name) => [name, full[name]]));
    expect(ours).toEqual(expected);
  });
});
