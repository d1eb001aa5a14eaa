/*
 * Checks the font files on disk against the families the loader registers and the copies the CMS
 * pages embed. expo-font is mocked, so no font is really loaded, while the file tests read the
 * shipped bytes. FACES supplies the cases for both the format and the embedding tests.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { CMS_FONT_FACES } from '../components/CmsContent/fontData';
import { loadAppFonts } from './fonts';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to an outer variable only when
 * the name starts with "mock".
 */
const mockLoadAsync = jest.fn(async (_fonts: Record<string, unknown>) => {});
jest.mock('expo-font', () => ({
  // The arrow reads mockLoadAsync at call time; the factory itself runs during the imports, before
  // that constant is set.
  loadAsync: (fonts: Record<string, unknown>) => mockLoadAsync(fonts),
}));

const FONTS_DIR = join(__dirname, '..', 'assets', 'fonts');

// Family name → shipped file stem and the licence that covers it.
const FACES = [
  ['Queulat', 'Queulat-Regular', 'Queulat-DMSerifDisplay-OFL.txt'],
  ['Volte-light', 'Volte-Rounded-Light', 'Volte-Nunito-OFL.txt'],
  ['Volte', 'Volte-Rounded-Medium', 'Volte-Nunito-OFL.txt'],
] as const;

/**
 * Four bytes are enough to tell the formats apart.
 */
const signature = (file: string) => readFileSync(join(FONTS_DIR, file)).subarray(0, 4);

describe('shipped fonts', () => {
  it('loads the three faces and Inter under their family names', async () => {
    await loadAppFonts();
    const families = Object.keys(mockLoadAsync.mock.calls[0][0]).sort();
    expect(families).toEqual(['Inter_500Medium', 'Queulat', 'Volte', 'Volte-light']);
  });

  it.each(FACES)(
    '%s ships as OpenType, WOFF2 and WOFF with its licence',
    (_family, stem, licence) => {
      // OpenType with TrueType outlines starts 00 01 00 00; CFF outlines start "OTTO".
      expect(['00010000', '4f54544f']).toContain(signature(`${stem}.otf`).toString('hex'));
      // latin1 turns each byte into one character, so the signature compares as text.
      expect(signature(`${stem}.woff2`).toString('latin1')).toBe('wOF2');
      expect(signature(`${stem}.woff`).toString('latin1')).toBe('wOFF');
      expect(readFileSync(join(FONTS_DIR, 'LICENSES', licence), 'utf8')).toContain(
        'SIL Open Font License, Version 1.1',
      );
    },
  );

  it('Inter ships its browser copy as WOFF2 with its licence', () => {
    expect(signature('Inter-Medium.woff2').toString('latin1')).toBe('wOF2');
    expect(readFileSync(join(FONTS_DIR, 'LICENSES', 'Inter-OFL.txt'), 'utf8')).toContain(
      'SIL Open Font License, Version 1.1',
    );
  });

  it.each(FACES)('the CMS pages embed the shipped web copies of %s', (family, stem) => {
    const face = CMS_FONT_FACES.find((f) => f.family === family);
    // A family missing from the CMS list gives undefined here and fails the comparison instead of
    // throwing.
    expect(face?.woff2).toBe(readFileSync(join(FONTS_DIR, `${stem}.woff2`)).toString('base64'));
    expect(face?.woff).toBe(readFileSync(join(FONTS_DIR, `${stem}.woff`)).toString('base64'));
  });
});
