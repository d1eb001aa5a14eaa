import { InformationPage, privacyPolicyStyles } from '../../components/CmsContent';

export default function PrivacyPolice() {
  return <InformationPage blockId="app-privacy-policy" tagStyles={privacyPolicyStyles} />;
}
export { PrivacyPolice };
