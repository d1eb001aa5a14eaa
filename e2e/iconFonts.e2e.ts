/*
 * Proves that each exported icon font draws its glyphs exactly as the full font from the package
 * does. For each set, the bytes of both fonts are read in Node, passed into a blank page and
 * registered as two families. Every listed glyph is then drawn on a canvas with each family at
 * each size, and the opacity of the pixels is compared. The results return to Node as plain
 * records, so a failure names the code and the size.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import {
  ANT_DESIGN_GLYPHS,
  IONICONS_GLYPHS,
  MATERIAL_ICONS_GLYPHS,
} from '../src/components/Icon/glyphs';

// The export's icon fonts are cut down from the package's. Equal outlines are not the whole of
// the look: the browser's rasteriser grid-fits small sizes by what else the font holds, so each
// glyph is drawn with both fonts, pixel by pixel, at the sizes the screens use and around them.
const SETS = [
  ['AntDesign', ANT_DESIGN_GLYPHS],
  ['MaterialIcons', MATERIAL_ICONS_GLYPHS],
  ['Ionicons', IONICONS_GLYPHS],
] as const;
/**
 * The indexes 0 to 22 give every whole size from 10 to 32 pixels.
 */
const SIZES = Array.from({ length: 23 }, (_, i) => 10 + i);

const exportedIcons = path.join(
  path.resolve(process.env.E2E_DIST ?? 'dist-e2e'),
  'assets/src/assets/fonts/icons',
);
/**
 * Resolving the package's own package.json finds its root wherever it is installed.
 */
const packageFonts = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/Fonts',
);

test.describe('the icon fonts in the export', () => {
  for (const [set, glyphs] of SETS) {
    test(`${set} draws every glyph as the package's font does`, async ({ page }) => {
      const exported = readdirSync(exportedIcons).filter(
        (name) => name.startsWith(`${set}.`) && name.endsWith('.ttf'),
      );
      // Exactly one file must match, since `exported[0]` is taken as the font to compare.
      expect(exported).toHaveLength(1);
      // The bytes are spread into plain arrays so they can be serialised into the page, where they
      // become a buffer again.
      const fonts = {
        cut: [...readFileSync(path.join(exportedIcons, exported[0]))],
        original: [...readFileSync(path.join(packageFonts, `${set}.ttf`))],
      };

      await page.setContent('<!doctype html><title>icons</title>');
      const drawn = await page.evaluate(
        async ({ fonts, codes, sizes }) => {
          for (const [family, bytes] of Object.entries(fonts)) {
            // A font must be loaded and added before drawing, because canvas text silently falls
            // back to another font when the family is not ready.
            const face = new FontFace(family, new Uint8Array(bytes).buffer);
            document.fonts.add(await face.load());
          }
          const alpha = (family: string, code: number, size: number) => {
            const canvas = document.createElement('canvas');
            // The canvas is twice the glyph size, which leaves room for outlines that overhang. At
            // size 16 it is 32 by 32, with the text starting at x 8 on a baseline at y 24.
            canvas.width = canvas.height = 2 * size;
            const context = canvas.getContext('2d')!;
            context.font = `${size}px ${family}`;
            context.fillText(String.fromCodePoint(code), size / 2, 1.5 * size);
            const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
            // Pixels are stored as four bytes each, and the fourth is the opacity.
            return data.filter((_, i) => i % 4 === 3);
          };
          return codes.flatMap((code) =>
            sizes.map((size) => {
              const cut = alpha('cut', code, size);
              const original = alpha('original', code, size);
              return {
                code,
                size,
                inked: original.some((value) => value > 0),
                differing: cut.filter((value, i) => value !== original[i]).length,
              };
            }),
          );
        },
        { fonts, codes: Object.values(glyphs) as number[], sizes: SIZES },
      );

      // Two blank drawings would count as equal, so glyphs that leave no ink are ruled out first.
      expect(drawn.filter(({ inked }) => !inked)).toEqual([]);
      expect(drawn.filter(({ differing }) => differing > 0)).toEqual([]);
    });
  }
});
