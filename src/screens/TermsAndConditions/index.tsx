import { useTranslation } from 'react-i18next';

import { InformationPage, termsStyles } from '../../components/CmsContent';

// The terms do not depend on the window width.
const tagStyles = () => termsStyles;

export default function TermsAndConditions() {
  const { t } = useTranslation();
  return (
    <InformationPage blockId="app-terms" title={t('forms.profile.terms')} tagStyles={tagStyles} />
  );
}
export { TermsAndConditions };
