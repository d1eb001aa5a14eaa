// Placeholder until this screen's feature is built.
import PlaceholderScreen from '../../components/PlaceholderScreen';

export default function StartScreen() {
  return <PlaceholderScreen />;
}
export { StartScreen };
