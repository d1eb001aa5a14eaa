import { getFontFaceCss } from './fonts';
import { prepareFragment } from './fragment';
import { generateStyles, type CmsStyles } from './styles';

export type CmsPageOptions = {
  fragment: string;
  styles?: CmsStyles;
  bgColor?: string;
  /** The embedded faces; by default those already at hand. */
  fontFaceCss?: string;
};

// The page is always declared English: the fonts and rules do not depend on the language.
export function buildCmsPage({
  fragment,
  styles = {},
  bgColor,
  fontFaceCss = getFontFaceCss() ?? '',
}: CmsPageOptions): string {
  const background = bgColor ? bgColor : 'transparent';
  return (
    '<!DOCTYPE html><html lang="en"><head>' +
    '<meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    '<meta http-equiv="X-UA-Compatible" content="ie=edge">' +
    '<style>' +
    '* {margin: 0;padding: 0}' +
    fontFaceCss +
    generateStyles(styles) +
    'body, html {padding-right: 8px}' +
    '</style></head><body>' +
    `<main class="cms-content" style="background-color: ${background};">` +
    prepareFragment(fragment) +
    '</main></body></html>'
  );
}
