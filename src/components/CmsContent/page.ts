import { getFontFaceCss } from './fonts';
import { prepareFragment, withoutMetaElements } from './fragment';
import { cmsPagePolicy, type CmsPolicySources } from './pagePolicy';
import { generateStyles, type CmsStyles } from './styles';

export type CmsPageOptions = {
  fragment: string;
  styles?: CmsStyles;
  bgColor?: string;
  /** The embedded faces; by default those already at hand. */
  fontFaceCss?: string;
  /** The language of the text, which screen readers speak it in. */
  language?: string;
  /** What the content is: the frame's document title. */
  title?: string;
  /** What the page's own policy lets the content load. */
  policy?: CmsPolicySources;
};

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// The fonts and rules do not depend on the language; only the declared language and title do.
export function buildCmsPage({
  fragment,
  styles = {},
  bgColor,
  fontFaceCss = getFontFaceCss() ?? '',
  language = 'en',
  title,
  policy,
}: CmsPageOptions): string {
  const background = bgColor ? bgColor : 'transparent';
  return (
    `<!DOCTYPE html><html lang="${language === 'fr' ? 'fr' : 'en'}"><head>` +
    '<meta charset="UTF-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${cmsPagePolicy(policy)}">` +
    (title ? `<title>${escapeText(title)}</title>` : '') +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    '<meta http-equiv="X-UA-Compatible" content="ie=edge">' +
    '<style>' +
    '* {margin: 0;padding: 0}' +
    fontFaceCss +
    generateStyles(styles) +
    'body, html {padding-right: 8px}' +
    '</style></head><body>' +
    `<main class="cms-content" style="background-color: ${background};">` +
    withoutMetaElements(prepareFragment(fragment)) +
    '</main></body></html>'
  );
}
