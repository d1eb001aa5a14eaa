/*
 * Shows the CMS block "app-privacy-policy" as an information page, with a translated title and its
 * own tag styles.
 */
import { useTranslation } from 'react-i18next';

import { InformationPage, privacyPolicyStyles } from '../../components/CmsContent';

export default function PrivacyPolice() {
  const { t } = useTranslation();
  return (
    <InformationPage
      blockId="app-privacy-policy"
      title={t('forms.profile.privacyPolice')}
      tagStyles={privacyPolicyStyles}
    />
  );
}
export { PrivacyPolice };
