import { THEME } from '../../config/theme';
import type { CmsStyles } from '../CmsContent';

/** The offer description's page: light Volte text clear of the right edge. */
export const OFFER_DESCRIPTION_STYLES: CmsStyles = {
  body: { fontFamily: THEME.fontFamily.volte, fontSize: 14, fontWeight: '100', marginRight: 10 },
};
