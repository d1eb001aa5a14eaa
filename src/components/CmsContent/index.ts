export { CmsContent, type CmsContentProps } from './CmsContent';
export { CmsBlockContent, CMS_BLOCK_DELAY_MS, type CmsBlockContentProps } from './CmsBlockContent';
export { InformationPage, type InformationPageProps } from './InformationPage';
export {
  convertCamelCaseToKebabCase,
  convertValueToCssUnit,
  generateStyles,
  type CmsStyles,
  type CssDeclarations,
  type CssValue,
} from './styles';
export { prepareFragment } from './fragment';
export { buildCmsPage } from './page';
export { getFontFaceCss } from './fonts';
export { CMS_INJECTED_SCRIPT, handleMessage } from './messages';
export { handleCorvelAppUrl } from './links';
export { CmsContent as default } from './CmsContent';
export {
  aboutUsStyles,
  birthDateTermsStyles,
  deleteAccountStyles,
  FAQ_ANSWER_STYLES,
  privacyPolicyStyles,
  signUpTermsStyles,
  termsStyles,
} from './pageStyles';
