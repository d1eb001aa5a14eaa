/*
 * Guards what the style sets must restore after the page's reset has removed margins and padding:
 * list indents, cell spacing and a bold weight heavy enough to show. The sets are turned into CSS
 * text by the real generator and searched for rules, so a change in its output format breaks these
 * tests too. The weights are read straight from the records.
 */
import {
  deleteAccountStyles,
  FAQ_ANSWER_STYLES,
  privacyPolicyStyles,
  signUpTermsStyles,
  termsStyles,
} from './pageStyles';
import { generateStyles, type CmsStyles } from './styles';
import { OFFER_DESCRIPTION_STYLES } from '../Offer/descriptionStyles';

// The page resets every margin and padding; these pages must give their lists and tables back
// the room their markers and columns need.
describe('tag styles of the information pages', () => {
  // Names the list tags a set is expected to style; account deletion has a rule for ol but none
  // for ul. The 390 is a sample window width, from which these sets derive a body width of 352.
  const pages: [string, CmsStyles, string[]][] = [
    ['terms', termsStyles, ['ul', 'ol']],
    ['sign-up terms', signUpTermsStyles(), ['ul', 'ol']],
    ['privacy policy', privacyPolicyStyles(390), ['ul', 'ol']],
    ['account deletion', deleteAccountStyles(390), ['ol']],
    ['FAQ answers', FAQ_ANSWER_STYLES, ['ul', 'ol']],
    ['offer description', OFFER_DESCRIPTION_STYLES, ['ul', 'ol']],
  ];

  it.each(pages)(
    '%s: each list keeps an indent for its outside markers',
    (_page, styles, lists) => {
      const css = generateStyles(styles);
      for (const list of lists) {
        // The tag must stand at the start of the text or right after a closing brace, so it cannot
        // match the tail of another selector, and the search stays within that one rule.
        expect(css).toMatch(new RegExp(`(^|})${list} \\{[^}]*padding-left: 24px`));
        expect(css).toMatch(new RegExp(`(^|})${list} \\{[^}]*list-style-position: outside`));
      }
    },
  );

  // The filter goes by the labels above, so renaming a page there can silently drop it from this
  // test.
  it.each(pages.filter(([page]) => /terms|privacy/.test(page)))(
    '%s: table cells are padded apart, rows are not',
    (_page, styles) => {
      const css = generateStyles(styles);
      expect(css).toContain(
        'th {border: none;border-collapse: collapse;border-spacing: 0;padding: 4px 16px 4px 0',
      );
      expect(css).toContain(
        'td {border: none;border-collapse: collapse;border-spacing: 0;padding: 4px 16px 4px 0',
      );
      expect(css).toMatch(/}tr \{[^}]*\}/);
      expect(css).not.toMatch(/}tr \{[^}]*padding/);
    },
  );

  // A face drawn bold only from 600 up: "bolder" than a light body falls short of it.
  it.each([
    ['offer description', OFFER_DESCRIPTION_STYLES],
    ['terms', termsStyles],
    ['privacy policy', privacyPolicyStyles(390)],
  ])('%s: bold text is asked at 600 or more', (_page, styles) => {
    for (const tag of ['strong', 'b']) {
      // The b rule is optional and skipped when absent. A missing strong rule is not: its weight
      // becomes NaN, which fails the comparison.
      if (tag === 'b' && !styles.b) continue;
      expect(Number(styles[tag]?.fontWeight)).toBeGreaterThanOrEqual(600);
    }
  });
});
