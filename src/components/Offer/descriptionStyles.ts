import { THEME } from '../../config/theme';
import { BULLET_LIST, ORDERED_LIST } from '../CmsContent/pageStyles';
import type { CmsStyles } from '../CmsContent';

// Bold is asked at 700: "bolder" than a body of weight 100 is only 400, which the one Volte
// face draws like the rest.
const BOLD = { fontWeight: 700 };

/** The offer description's page: light Volte text clear of the right edge. */
export const OFFER_DESCRIPTION_STYLES: CmsStyles = {
  body: { fontFamily: THEME.fontFamily.volte, fontSize: 14, fontWeight: '100', marginRight: 10 },
  ul: BULLET_LIST,
  ol: ORDERED_LIST,
  strong: BOLD,
  b: BOLD,
};
