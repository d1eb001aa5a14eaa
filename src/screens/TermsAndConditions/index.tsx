// Placeholder until this screen's feature is built.
import PlaceholderScreen from '../../components/PlaceholderScreen';

export default function TermsAndConditions() {
  return <PlaceholderScreen />;
}
export { TermsAndConditions };
