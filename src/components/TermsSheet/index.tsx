import type { CmsStyles } from '../CmsContent';
import { lazySheet, type SheetHandle } from '../LazySheet';

// The sheets' tag styles live with the other content pages' styles.
export { birthDateTermsStyles, signUpTermsStyles } from '../CmsContent';

export type TermsSheetHandle = SheetHandle;

export type TermsSheetProps = {
  cmsStyles: CmsStyles;
  // false: dragging the terms text scrolls it and never moves the sheet.
  contentDragsSheet?: boolean;
};

export const TermsSheet = lazySheet<TermsSheetProps>((code) => code.TermsSheetModal);

export default TermsSheet;
