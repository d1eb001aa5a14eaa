// Placeholder until this screen's feature is built.
import PlaceholderScreen from '../../components/PlaceholderScreen';

export default function CompletedProfileSuccess() {
  return <PlaceholderScreen />;
}
export { CompletedProfileSuccess };
