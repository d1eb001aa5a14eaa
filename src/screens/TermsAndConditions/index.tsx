import { InformationPage, termsStyles } from '../../components/CmsContent';

// The terms do not depend on the window width.
const tagStyles = () => termsStyles;

export default function TermsAndConditions() {
  return <InformationPage blockId="app-terms" tagStyles={tagStyles} />;
}
export { TermsAndConditions };
