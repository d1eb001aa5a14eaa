import { CMS_FONT_FACES } from './fontData';
import type { CmsFontFace } from './fontData';

// A phone build carries all its code: the faces are at hand from the start.
export const fontSource = {
  peek: (): readonly CmsFontFace[] | undefined => CMS_FONT_FACES,
  load: (): Promise<readonly CmsFontFace[]> => Promise.resolve(CMS_FONT_FACES),
};
