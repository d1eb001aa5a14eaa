// Placeholder until this screen's feature is built.
import PlaceholderScreen from '../../components/PlaceholderScreen';

export default function Onboarding() {
  return <PlaceholderScreen />;
}
export { Onboarding };
