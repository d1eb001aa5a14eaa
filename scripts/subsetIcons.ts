// Cuts the icon fonts of @expo/vector-icons down to the glyphs the app draws
// (src/components/Icon/glyphs.ts) and writes them to src/assets/fonts/icons. Run after adding or
// removing a glyph there, or after an update of the package: `npx tsx scripts/subsetIcons.ts`.
// Needs fontTools (Debian: python3-fonttools; PYTHON names another interpreter).
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import path from 'node:path';

import {
  ANT_DESIGN_GLYPHS,
  IONICONS_GLYPHS,
  MATERIAL_ICONS_GLYPHS,
} from '../src/components/Icon/glyphs';

// Material Icons also spells each glyph as a ligature of its name. Its letters and the
// ligatures of the kept glyphs stay (1 kB): they make FreeType's auto-hinter, which browsers on
// Linux use, take the icons for Latin script and grid-fit them as before; without them the
// small sizes come out a pixel off.
const LIGATURE_LETTERS = 'U+30-39,U+5F,U+61-7A';

const FONTS = [
  { file: 'AntDesign.ttf', glyphs: ANT_DESIGN_GLYPHS, ligatures: false },
  { file: 'MaterialIcons.ttf', glyphs: MATERIAL_ICONS_GLYPHS, ligatures: true },
  { file: 'Ionicons.ttf', glyphs: IONICONS_GLYPHS, ligatures: false },
];

const root = path.resolve(__dirname, '..');
const packageFonts = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/Fonts',
);
const target = path.join(root, 'src/assets/fonts/icons');
const python = process.env.PYTHON ?? '/usr/bin/python3';

mkdirSync(target, { recursive: true });
for (const { file, glyphs, ligatures } of FONTS) {
  const codes = Object.values(glyphs).map((code) => `U+${code.toString(16).toUpperCase()}`);
  const output = path.join(target, file);
  execFileSync(
    python,
    [
      '-m',
      'fontTools.subset',
      path.join(packageFonts, file),
      `--unicodes=${[...codes, ...(ligatures ? [LIGATURE_LETTERS] : [])].join(',')}`,
      // Only the ligatures whose letters and glyph are kept, not every glyph the letters spell.
      ...(ligatures ? ['--no-layout-closure'] : []),
      // Every name record as it was (the family name the phones register included), the
      // outline of the missing-glyph box, and the hinting: only the other glyphs go.
      '--name-IDs=*',
      '--name-languages=*',
      '--name-legacy',
      '--notdef-outline',
      `--output-file=${output}`,
    ],
    { stdio: ['ignore', 'inherit', 'inherit'] },
  );
  console.log(`${path.relative(root, output)}: ${codes.length} glyphs, ${statSync(output).size} B`);
}
